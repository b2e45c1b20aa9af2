/*
 * Carries the cards seat 1 plays: the inherited throwCard emits on the channel whose two ends the
 * getters expose.
 */
import { SeatCardThrowStream } from "./seat_card_throw_stream";

export class Player1CardThrowStream extends SeatCardThrowStream {
  constructor() {
    super("Player1CardThrowStream");
  }
  get player1CardThrowstreamDataStream() {
    return this.channel.stream;
  }
  get player1CardThrowstreamDataSink() {
    return this.channel.sink;
  }
}
