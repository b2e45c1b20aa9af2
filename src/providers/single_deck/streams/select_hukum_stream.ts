import { ChannelOwner } from "./channel_owner";

/** The human must choose trump; always carries his seat, 3. */
export class SelectHukumStream extends ChannelOwner<number> {
  constructor() {
    super("SelectHukumStream");
  }
  get selectHukumstreamDataStream() {
    return this.channel.stream;
  }
  get selectHukumstreamDataSink() {
    return this.channel.sink;
  }
  addHukum(): void {
    this.channel.emit(3);
  }
}
