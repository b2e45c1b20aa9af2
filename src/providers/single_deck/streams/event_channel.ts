/*
 * Passes values from senders to listeners within the same call, in order of subscription. Both
 * sink.add and emit lead to one loop, which guards each listener separately so that a failing one
 * can't stop the rest. next() builds a one-time promise on top of subscribe, and dispose ends
 * listeners and waiters together; after that, subscribing does nothing.
 */
import { logError } from "../../../log/debug_log";

export interface Subscription {
  unsubscribe(): void;
}

export interface EventStream<T> {
  subscribe(listener: (value: T) => void): Subscription;
}

export interface EventSink<T> {
  add(value: T): void;
}

/**
 * A broadcast channel: an event sent while nobody listens is lost. With `replayLatest` a new
 * listener first receives the latest value. Sending on a closed channel is logged, never thrown.
 */
export class EventChannel<T> {
  private listeners: Array<(value: T) => void> = [];
  private closed = false;
  /**
   * Kept apart from latest so that a sent null or undefined still counts as a value to replay.
   */
  private hasLatest = false;
  private latest: T | undefined;
  private readonly waiters = new Set<(error: Error) => void>();

  constructor(
    private readonly name: string,
    private readonly replayLatest = false,
  ) {}

  readonly stream: EventStream<T> = {
    subscribe: (listener) => {
      if (this.closed) return { unsubscribe: () => {} };
      // A new array in place of a push: an emit already looping keeps its old list, so a listener
      // added midway misses that event.
      this.listeners = [...this.listeners, listener];
      if (this.replayLatest && this.hasLatest) this.deliver(listener, this.latest as T);
      return {
        unsubscribe: () => {
          this.listeners = this.listeners.filter((l) => l !== listener);
        },
      };
    },
  };

  readonly sink: EventSink<T> = { add: (value) => this.emit(value) };

  emit(value: T): void {
    try {
      // Thrown only to reach the catch below, which logs it.
      if (this.closed) throw new Error(`cannot add an event to ${this.name} after it was closed`);
      if (this.replayLatest) {
        this.latest = value;
        this.hasLatest = true;
      }
      for (const listener of this.listeners) this.deliver(listener, value);
    } catch (error) {
      logError(this.name, error);
    }
  }

  /** The next event; rejects if the channel closes first. */
  next(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.closed) {
        reject(new Error(`${this.name} is closed`));
        return;
      }
      const sub = this.stream.subscribe((value) => {
        sub.unsubscribe();
        this.waiters.delete(fail);
        resolve(value);
      });
      const fail = (error: Error) => {
        sub.unsubscribe();
        reject(error);
      };
      // Lets dispose reject this promise; without it a caller would wait forever once the channel
      // closes.
      this.waiters.add(fail);
    });
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners = [];
    for (const fail of this.waiters) fail(new Error(`${this.name} is closed`));
    this.waiters.clear();
  }

  private deliver(listener: (value: T) => void, value: T): void {
    try {
      listener(value);
    } catch (error) {
      logError(`${this.name} listener`, error);
    }
  }
}
