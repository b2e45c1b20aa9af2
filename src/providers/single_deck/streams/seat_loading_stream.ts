import { ChannelOwner } from "./channel_owner";

/** A seat is choosing (true) or done (false). */
export abstract class SeatLoadingStream extends ChannelOwner<boolean> {
  addLoading(isLoading: boolean): void {
    this.channel.emit(isLoading);
  }
}
