/*
 * Exercises the analytics sinks and their installation without a real page or network. Events
 * enter through logEvent or AnalyticsHelper, and the tests read the result from recorded beacon
 * calls, the pending queue or captured log lines. The beacon tests run on fake timers, so flush
 * intervals pass by advancing the clock. The active analytics sink and the debug log sink are
 * module-level state shared between tests, so tests that replace them need them put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { AnalyticsHelper, setAnalyticsSink } from "./analytics_helper";
import {
  BeaconAnalyticsSink,
  type BeaconEvent,
  DebugLogAnalyticsSink,
  fanOutSinks,
  RecordingAnalyticsSink,
} from "./analytics_sinks";
import { installAnalytics } from "./install_analytics";

/**
 * Holds one listener per event type, enough for a single sink. Removal goes by type alone, so an
 * empty map after dispose shows that both types were removed, not that the same function was
 * passed.
 */
function fakePage() {
  const listeners = new Map<string, () => void>();
  return {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    fire: (type: string) => listeners.get(type)?.(),
    listeners,
  };
}

/**
 * Asks accept on each call, so a test can switch from refusing to accepting midway. Refused calls
 * still count on the sendBeacon mock but do not appear in sent.
 */
function beaconRecorder(accept: () => boolean = () => true) {
  const sent: { url: string; events: BeaconEvent[] }[] = [];
  const sendBeacon = vi.fn((url: string, data: string) => {
    const ok = accept();
    if (ok) sent.push({ url, events: (JSON.parse(data) as { events: BeaconEvent[] }).events });
    return ok;
  });
  return { sent, sendBeacon };
}

describe("BeaconAnalyticsSink", () => {
  // Must run before a sink logs anything, since the sink sets its flush timer with setTimeout as
  // soon as a partial batch is queued.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends a full batch at once, in order, with names, params and times", () => {
    const { sent, sendBeacon } = beaconRecorder();
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon,
      maxBatchSize: 3,
      // A null page means no listeners; leaving the option out would fall back to the window where
      // there is one.
      now: () => 42,
      page: null,
    });
    sink.logEvent("a", { x: 1 });
    sink.logEvent("b", {});
    expect(sendBeacon).not.toHaveBeenCalled();
    sink.logEvent("c", { flag: true });
    expect(sent).toEqual([
      {
        url: "/collect",
        events: [
          { name: "a", params: { x: 1 }, time: 42 },
          { name: "b", params: {}, time: 42 },
          { name: "c", params: { flag: true }, time: 42 },
        ],
      },
    ]);
    expect(sink.pending).toHaveLength(0);
  });

  it("sends a partial batch after the flush interval", () => {
    const { sent, sendBeacon } = beaconRecorder();
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon,
      flushIntervalMs: 5000,
      page: null,
    });
    sink.logEvent("share", {});
    // One event is below the default batch size of 20, so only the timer can send it: nothing at
    // 4999 ms, the batch at 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent.map((batch) => batch.events.map((e) => e.name))).toEqual([["share"]]);
  });

  it("sends what is queued when the page is hidden or closed", () => {
    const { sent, sendBeacon } = beaconRecorder();
    const page = fakePage();
    let hidden = false;
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon,
      page,
      isHidden: () => hidden,
    });
    sink.logEvent("one", {});
    // A visibilitychange also fires when a page becomes visible again, so the sink has to ask
    // isHidden before flushing. The pagehide event further down flushes without asking.
    page.fire("visibilitychange");
    expect(sent).toHaveLength(0);
    hidden = true;
    page.fire("visibilitychange");
    expect(sent).toHaveLength(1);
    sink.logEvent("two", {});
    page.fire("pagehide");
    expect(sent.map((batch) => batch.events[0]?.name)).toEqual(["one", "two"]);
    sink.dispose();
    expect(page.listeners.size).toBe(0);
  });

  it("keeps refused batches and sends them on a later flush", () => {
    let accept = false;
    const { sent, sendBeacon } = beaconRecorder(() => accept);
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon,
      maxBatchSize: 2,
      flushIntervalMs: 1000,
      page: null,
    });
    sink.logEvent("a", {});
    // The second event fills the batch: flush cancels the timer started by "a", is refused, keeps
    // both events and starts a new 1000 ms timer. That timer makes the successful attempt.
    sink.logEvent("b", {});
    expect(sink.pending).toHaveLength(2);
    accept = true;
    vi.advanceTimersByTime(1000);
    expect(sent.flatMap((batch) => batch.events.map((e) => e.name))).toEqual(["a", "b"]);
    expect(sink.pending).toHaveLength(0);
  });

  it("splits batches that would exceed the body limit", () => {
    const { sent, sendBeacon } = beaconRecorder();
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon,
      maxBodyBytes: 200,
      page: null,
    });
    // With a 13-digit time each event takes 82 bytes and the wrapper 13, so one event makes 95
    // bytes, two make 178 and three make 261. The limit of 200 therefore allows two, but the count
    // is found by halving: 6, 3, 1 sends one, then 5, 2 sends two, then 3, 1 sends one, and the
    // last two go together.
    for (let i = 0; i < 6; i += 1) sink.logEvent(`event_${i}`, { action: "x".repeat(20) });
    expect(sink.flush()).toBe(true);
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.flatMap((batch) => batch.events.map((e) => e.name))).toEqual(
      Array.from({ length: 6 }, (_, i) => `event_${i}`),
    );
  });

  it("bounds the queue while beacons are refused, dropping the oldest", () => {
    const { sendBeacon } = beaconRecorder(() => false);
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon,
      maxBatchSize: 2,
      maxQueued: 3,
      page: null,
    });
    // The queue is trimmed before the flush attempt. "d" makes four entries, so "a" goes; "e" does
    // the same to "b". The sink raises maxQueued to at least maxBatchSize, otherwise a full batch
    // could never build up.
    for (const name of ["a", "b", "c", "d", "e"]) sink.logEvent(name, {});
    expect(sink.pending.map((e) => e.name)).toEqual(["c", "d", "e"]);
  });

  it("survives a throwing beacon", () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    const sink = new BeaconAnalyticsSink({
      endpoint: "/collect",
      sendBeacon: () => {
        throw new Error("blocked");
      },
      page: null,
    });
    sink.logEvent("a", {});
    // A throw counts as a refusal: flush logs it, reports false and leaves the event queued for
    // the next attempt.
    expect(sink.flush()).toBe(false);
    expect(sink.pending).toHaveLength(1);
    expect(logged).toEqual(["analytics beacon: blocked"]);
    setDebugLogSink((message) => console.debug(message));
  });
});

describe("other sinks", () => {
  // Resets the module-level sinks and the stubbed navigator, so a later test does not log into an
  // array or beacon belonging to an earlier one.
  afterEach(() => {
    setAnalyticsSink({ logEvent: () => {} });
    setDebugLogSink((message) => console.debug(message));
    vi.unstubAllGlobals();
  });

  it("logs each event to the debug log", () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    new DebugLogAnalyticsSink().logEvent("bid_event", { bid_pints: 160 });
    expect(logged).toEqual(['analytics bid_event {"bid_pints":160}']);
  });

  it("fans out past a failing sink", () => {
    setDebugLogSink(() => {});
    const recorder = new RecordingAnalyticsSink();
    // Placed first in the list on purpose: the recorder is reached only if the error is caught
    // inside the loop, not around it.
    const broken = {
      logEvent: () => {
        throw new Error("down");
      },
    };
    fanOutSinks([broken, recorder]).logEvent("share", {});
    expect(recorder.names()).toEqual(["share"]);
  });

  it("installAnalytics uses the debug log alone without an endpoint", () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    const installed = installAnalytics({ endpoint: "" });
    expect(installed.beacon).toBeUndefined();
    AnalyticsHelper.bidPassEvent();
    expect(logged).toEqual(["analytics bid_pass_event {}"]);
  });

  it("installAnalytics adds beacon batching when an endpoint is set", () => {
    setDebugLogSink(() => {});
    const sendBeacon = vi.fn(() => true);
    // Has to come before installAnalytics, which creates the beacon sink only if
    // navigator.sendBeacon is a function at that moment.
    vi.stubGlobal("navigator", { sendBeacon });
    const installed = installAnalytics({ endpoint: "https://collect.invalid/e" });
    expect(installed.beacon).toBeDefined();
    AnalyticsHelper.gamePlayEvent(2);
    // A single event does not fill a batch, so the test flushes by hand instead of waiting for the
    // timer.
    expect(installed.beacon?.flush()).toBe(true);
    expect(sendBeacon).toHaveBeenCalledTimes(1);
    const [url, body] = sendBeacon.mock.calls[0] as unknown as [string, string];
    expect(url).toBe("https://collect.invalid/e");
    expect(JSON.parse(body).events[0]).toMatchObject({
      name: "game_play_event",
      params: { mode: "2 deck" },
    });
    installed.beacon?.dispose();
  });
});
