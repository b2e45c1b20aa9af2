import { afterEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../../../log/debug_log";
import { EventChannel } from "./event_channel";
import { Player3AutoThrowCardStream } from "./player3_auto_throw_card_stream";
import { SelectHukumStream } from "./select_hukum_stream";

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
    expect(log).toHaveLength(2);
  });

  it("hands the next event to a waiter, and rejects the waiter when the channel closes", async () => {
    const channel = new EventChannel<string>("test");
    const next = channel.next();
    channel.emit("first");
    channel.emit("second");
    await expect(next).resolves.toBe("first");
    const pending = channel.next();
    channel.dispose();
    await expect(pending).rejects.toThrow(/closed/);
  });
});

describe("channel classes", () => {
  it("replays the trick so far to a turn timer that subscribes late", () => {
    const stream = new Player3AutoThrowCardStream();
    stream.setPrevoiusThrownCardList([]);
    const seen: unknown[] = [];
    stream.player3autoThrowDataStream.subscribe((cards) => seen.push(cards));
    expect(seen).toEqual([[]]);
  });

  it("always carries seat 3 for the trump request", () => {
    const stream = new SelectHukumStream();
    const seen: number[] = [];
    stream.selectHukumstreamDataStream.subscribe((v) => seen.push(v));
    stream.addHukum();
    expect(seen).toEqual([3]);
  });
});
