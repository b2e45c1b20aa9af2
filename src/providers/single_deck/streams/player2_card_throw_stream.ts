/*
 * Carries the cards seat 2 plays: the inherited throwCard emits on the channel whose two ends the
 * getters expose.
 */
import { SeatCardThrowStream } from "./seat_card_throw_stream";

export class Player2CardThrowStream extends SeatCardThrowStream {
  constructor() {
    super("Player2CardThrowStream");
  }
  get player2CardThrowstreamDataStream() {
    return this.channel.stream;
  }
  get player2CardThrowstreamDataSink() {
    return this.channel.sink;
  }
}
