/*
 * Checks that EventChannel reaches several listeners, loses events nobody hears, logs failures in
 * place of throwing, and settles the promise from next() on one event or on closing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../../../services/debug_log";
import { EventChannel } from "./event_channel";

afterEach(() => setDebugLogSink((message) => console.debug(message)));

describe("EventChannel", () => {
  it("broadcasts to every listener and drops events sent while nobody listens", () => {
    const channel = new EventChannel<number>("test");
    channel.emit(1);
    const a: number[] = [];
    const b: number[] = [];
    const subA = channel.stream.subscribe((v) => a.push(v));
    channel.stream.subscribe((v) => b.push(v));
    channel.sink.add(2);
    // Leaving before 3 is sent is why a ends with [2] while b gets [2, 3]; 1 went out before
    // either had joined.
    subA.unsubscribe();
    channel.emit(3);
    expect(a).toEqual([2]);
    expect(b).toEqual([2, 3]);
  });

  it("logs instead of throwing when used after dispose or when a listener fails", () => {
    const log: string[] = [];
    setDebugLogSink((message) => log.push(message));
    const channel = new EventChannel<number>("test");
    const seen: number[] = [];
    channel.stream.subscribe(() => {
      throw new Error("boom");
    });
    channel.stream.subscribe((v) => seen.push(v));
    channel.emit(1);
    channel.dispose();
    expect(() => channel.emit(2)).not.toThrow();
    expect(seen).toEqual([1]);
    // One entry comes from the listener that throws on 1, the other from sending 2 on the closed
    // channel.
    expect(log).toHaveLength(2);
  });

  it("hands the next event to a waiter, and rejects the waiter when the channel closes", async () => {
    const channel = new EventChannel<string>("test");
    const next = channel.next();
    channel.emit("first");
    // next() takes a single event, so this one finds no listener and is lost.
    channel.emit("second");
    await expect(next).resolves.toBe("first");
    const pending = channel.next();
    channel.dispose();
    await expect(pending).rejects.toThrow(/closed/);
  });
});
