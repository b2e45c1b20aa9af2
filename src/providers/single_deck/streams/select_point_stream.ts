import { ChannelOwner } from "./channel_owner";

/** The human must bid; the payload is the highest bid so far (0 in the first round). */
export class SelectPointStream extends ChannelOwner<number> {
  constructor() {
    super("SelectPointStream");
  }
  get selectPointstreamDataStream() {
    return this.channel.stream;
  }
  get selectPointstreamDataSink() {
    return this.channel.sink;
  }
  addSelection(lastMaxPoint: number): void {
    this.channel.emit(lastMaxPoint);
  }
}
