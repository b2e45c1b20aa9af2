/*
 * Carries the cards seat 4 plays: the inherited throwCard emits on the channel whose two ends the
 * getters expose.
 */
import { SeatCardThrowStream } from "./seat_card_throw_stream";

export class Player4CardThrowStream extends SeatCardThrowStream {
  constructor() {
    super("Player4CardThrowStream");
  }
  get player4CardThrowstreamDataStream() {
    return this.channel.stream;
  }
  get player4CardThrowstreamDataSink() {
    return this.channel.sink;
  }
}
