/*
 * Signals whether seat 2 is choosing: the inherited addLoading emits booleans on the channel
 * exposed here.
 */
import { SeatLoadingStream } from "./seat_loading_stream";

export class Player2LoadingStream extends SeatLoadingStream {
  constructor() {
    super("Player2LoadingStream");
  }
  get player2LoadingstreamDataStream() {
    return this.channel.stream;
  }
  get player2LoadingstreamDataSink() {
    return this.channel.sink;
  }
}
