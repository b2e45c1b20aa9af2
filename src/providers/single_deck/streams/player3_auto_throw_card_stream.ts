import type { CardModel } from "../../../models/card_model";
import { ChannelOwner } from "./channel_owner";

/** The cards already in the trick when the human's turn began; a late listener still gets them. */
export class Player3AutoThrowCardStream extends ChannelOwner<CardModel[]> {
  constructor() {
    super("Player3AutoThrowCardStream", true);
  }
  get player3autoThrowDataStream() {
    return this.channel.stream;
  }
  get player3autoThrowstreamDataSink() {
    return this.channel.sink;
  }
  setPrevoiusThrownCardList(thrownCards: CardModel[]): void {
    this.channel.emit([...thrownCards]);
  }
}
