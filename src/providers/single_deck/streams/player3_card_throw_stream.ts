/*
 * Carries the cards seat 3 plays: the inherited throwCard emits on the channel whose two ends the
 * getters expose.
 */
import { SeatCardThrowStream } from "./seat_card_throw_stream";

export class Player3CardThrowStream extends SeatCardThrowStream {
  constructor() {
    super("Player3CardThrowStream");
  }
  get player3CardThrowstreamDataStream() {
    return this.channel.stream;
  }
  get player3CardThrowstreamDataSink() {
    return this.channel.sink;
  }
}
