/*
 * Feeds small hand-built traces to the frame, long-task and collection readers and checks exact
 * figures. Event times are in microseconds, while task parts come back in milliseconds. Each trace
 * mixes wanted events with near misses from another process, thread, state or time, so a loosened
 * filter changes a result.
 */
import { describe, expect, it } from "vitest";
import { longTasks, majorGcs, presentedFrames, shownAfter } from "./trace_tasks";
import type { TraceEvent } from "./trace_window";

const main = { pid: 1, tid: 10 };
/**
 * An end event carries no state, as only the begin's state decides whether a frame is kept; the id
 * pairs the two.
 */
const reporter = (id: string, ph: "b" | "e", ts: number, state?: string, pid = 1): TraceEvent => ({
  name: "PipelineReporter",
  ph,
  ts,
  pid,
  tid: 20,
  id2: { local: id },
  args: state ? { frame_reporter: { state } } : {},
});
const work = (name: string, ts: number, dur: number, thread = main): TraceEvent => ({
  name,
  ph: "X",
  ts,
  dur,
  ...thread,
});

describe("presented frames", () => {
  // Begins must stand before their ends, since the reader pairs them in one pass. Frames b and c
  // end too, but their begins were never stored.
  const events = [
    reporter("a", "b", 1000, "STATE_PRESENTED_ALL"),
    reporter("b", "b", 17_000, "STATE_DROPPED"),
    reporter("c", "b", 33_000, "STATE_PRESENTED_PARTIAL"),
    reporter("d", "b", 50_000, "STATE_PRESENTED_ALL"),
    reporter("e", "b", 50_000, "STATE_PRESENTED_ALL", 2),
    reporter("a", "e", 30_000),
    reporter("b", "e", 34_000),
    reporter("c", "e", 45_000),
    reporter("d", "e", 80_000),
    reporter("e", "e", 60_000, undefined, 2),
  ];

  it("keeps the page's frames shown with the main thread's update, with when they were shown", () => {
    expect(presentedFrames(events, 1)).toEqual([
      { beginUs: 1000, endUs: 30_000 },
      { beginUs: 50_000, endUs: 80_000 },
    ]);
  });

  // A change at 1001 misses the frame begun at 1000, though that one is shown only at 30000, so
  // the answer is 80000.
  it("finds the first picture that can show a change, never one begun before it", () => {
    const frames = presentedFrames(events, 1);
    expect(shownAfter(frames, 1000)).toBe(30_000);
    expect(shownAfter(frames, 1001)).toBe(80_000);
    expect(shownAfter(frames, 50_001)).toBeUndefined();
  });
});

describe("long tasks", () => {
  // The first task holds 35 ms of collections, 10 of layout, 4 of style and 6 of paint, leaving
  // 120 - 55 = 65 for script. The 40 ms task is too short.
  const events = [
    work("RunTask", 0, 120_000),
    work("MinorGC", 10_000, 5000),
    work("MajorGC", 20_000, 30_000),
    work("Layout", 60_000, 10_000),
    work("UpdateLayoutTree", 75_000, 4000),
    work("Paint", 90_000, 6000),
    work("RunTask", 200_000, 40_000),
    work("RunTask", 300_000, 80_000, { pid: 1, tid: 11 }),
    work("RunTask", 500_000, 60_000),
    work("MajorGC", 510_000, 1000, { pid: 1, tid: 11 }),
  ];

  it("lists the tasks over 50 ms in the window with their collections, layout, style and paint", () => {
    expect(longTasks(events, main, 0, 400_000)).toEqual([
      { ms: 120, gcMs: 35, layoutMs: 10, styleMs: 4, paintMs: 6, scriptMs: 65 },
    ]);
    // The wider window also takes in the task begun at 500000; the one on thread 11 still stays
    // out.
    expect(longTasks(events, main, 0, 600_000)).toHaveLength(2);
  });

  it("counts the main thread's major collections that overlap the window", () => {
    expect(majorGcs(events, main, 0, 1000_000)).toBe(1);
    expect(majorGcs(events, main, 49_000, 60_000)).toBe(1);
    // The collection runs from 20000 to 50000, and merely touching the window's start is no
    // overlap.
    expect(majorGcs(events, main, 50_000, 60_000)).toBe(0);
  });
});
