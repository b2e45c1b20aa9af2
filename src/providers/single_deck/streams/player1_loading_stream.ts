/*
 * Signals whether seat 1 is choosing: the inherited addLoading emits booleans on the channel
 * exposed here.
 */
import { SeatLoadingStream } from "./seat_loading_stream";

export class Player1LoadingStream extends SeatLoadingStream {
  constructor() {
    super("Player1LoadingStream");
  }
  get player1LoadingstreamDataStream() {
    return this.channel.stream;
  }
  get player1LoadingstreamDataSink() {
    return this.channel.sink;
  }
}
