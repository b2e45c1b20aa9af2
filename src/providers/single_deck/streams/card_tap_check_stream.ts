import { ChannelOwner } from "./channel_owner";

/** "" lets the human tap cards, null blocks taps, a card name is the card just tapped. */
export class CardTapCheckStream extends ChannelOwner<string | null> {
  constructor() {
    super("CardTapCheckStream");
  }
  get cardTapCheckstreamDataStream() {
    return this.channel.stream;
  }
  get cardTapCheckstreamDataSink() {
    return this.channel.sink;
  }
  activeGestures(): void {
    this.channel.emit("");
  }
  cardThrown(): void {
    this.channel.emit(null);
  }
  selectCard(cardName: string): void {
    this.channel.emit(cardName);
  }
}
