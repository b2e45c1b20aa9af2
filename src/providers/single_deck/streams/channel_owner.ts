import { EventChannel } from "./event_channel";

/** Common shape of the game's channel classes: one channel, named getters in the subclasses. */
export abstract class ChannelOwner<T> {
  protected readonly channel: EventChannel<T>;

  constructor(name: string, replayLatest = false) {
    this.channel = new EventChannel<T>(name, replayLatest);
  }

  /** Waits for the next event (engine side). */
  next(): Promise<T> {
    return this.channel.next();
  }

  dispose(): void {
    this.channel.dispose();
  }
}
