import { ChannelOwner } from "./channel_owner";

/** A trick is won; the payload is the winning seat minus one (0-3). */
export class WinningStream extends ChannelOwner<number> {
  constructor() {
    super("WinningStream");
  }
  get getWinningDataStream() {
    return this.channel.stream;
  }
  get getWinningDataSink() {
    return this.channel.sink;
  }
  addEvent(winnerIndex: number): void {
    this.channel.emit(winnerIndex);
  }
}
