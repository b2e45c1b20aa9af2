/*
 * Signals whether seat 3 is choosing: the inherited addLoading emits booleans on the channel
 * exposed here.
 */
import { SeatLoadingStream } from "./seat_loading_stream";

export class Player3LoadingStream extends SeatLoadingStream {
  constructor() {
    super("Player3LoadingStream");
  }
  get player3LoadingstreamDataStream() {
    return this.channel.stream;
  }
  get player3LoadingstreamDataSink() {
    return this.channel.sink;
  }
}
