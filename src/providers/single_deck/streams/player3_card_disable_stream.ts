import type { CardType } from "../../../models/card_model";
import { ChannelOwner } from "./channel_owner";

/** Which suit the human must follow; null lets every card be played. */
export class Player3CardDisableStream extends ChannelOwner<CardType | null> {
  constructor() {
    super("Player3CardDisableStream");
  }
  get player3CardDisablestreamDataStream() {
    return this.channel.stream;
  }
  get player3CardDisablestreamDataSink() {
    return this.channel.sink;
  }
  disableCard(suit: CardType): void {
    this.channel.emit(suit);
  }
  enableCards(): void {
    this.channel.emit(null);
  }
}
