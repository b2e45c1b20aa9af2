import type { CardModel } from "../../../models/card_model";
import { ChannelOwner } from "./channel_owner";

/** The human's played card, from the hand or the auto-throw. */
export class Player3CardSelectionStream extends ChannelOwner<CardModel> {
  constructor() {
    super("Player3CardSelectionStream");
  }
  get player3CardSelectionstreamDataStream() {
    return this.channel.stream;
  }
  get player3CardSelectionstreamDataSink() {
    return this.channel.sink;
  }
  addCard(card: CardModel): void {
    this.channel.emit(card);
  }
}
