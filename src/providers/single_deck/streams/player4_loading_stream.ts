/*
 * Signals whether seat 4 is choosing: the inherited addLoading emits booleans on the channel
 * exposed here.
 */
import { SeatLoadingStream } from "./seat_loading_stream";

export class Player4LoadingStream extends SeatLoadingStream {
  constructor() {
    super("Player4LoadingStream");
  }
  get player4LoadingstreamDataStream() {
    return this.channel.stream;
  }
  get player4LoadingstreamDataSink() {
    return this.channel.sink;
  }
}
