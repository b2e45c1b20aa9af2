import { ChannelOwner } from "./channel_owner";

/** The human must choose the partner card; always carries his seat, 3. */
export class SelectPartnerStream extends ChannelOwner<number> {
  constructor() {
    super("SelectPartnerStream");
  }
  get selectPartnerstreamDataStream() {
    return this.channel.stream;
  }
  get selectpartnerstreamDataSink() {
    return this.channel.sink;
  }
  addPartner(): void {
    this.channel.emit(3);
  }
}
