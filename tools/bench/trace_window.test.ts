/*
 * Checks how marks bound a stretch of a trace, which frames and layout work count inside it, and
 * how several runs reduce to a median with its range. One synthetic trace serves the mark and
 * window tests, so changing an event can shift several expected figures.
 */
import { describe, expect, it } from "vitest";
import { markTimes, summarize, type TraceEvent, windowFigures } from "./trace_window";

const main = { pid: 1, tid: 10 };
/**
 * Frames start 16667 microseconds apart, about 60 a second, so the sequence number also sets the
 * time.
 */
const frame = (sequence: number, state: string, pid = 1): TraceEvent => ({
  name: "PipelineReporter",
  ph: "b",
  ts: 1000 + sequence * 16_667,
  pid,
  tid: 20,
  args: { frame_reporter: { state, frame_sequence: sequence } },
});
const work = (name: string, ts: number, dur: number, tid = 10): TraceEvent => ({
  name,
  ph: "X",
  ts,
  dur,
  pid: 1,
  tid,
});

describe("trace window figures", () => {
  const states = ["P", "P", "D", "D", "P", "N", "D", "P"].map(
    (s) =>
      ({ P: "STATE_PRESENTED_ALL", D: "STATE_DROPPED", N: "STATE_NO_UPDATE_DESIRED" })[s] ?? "",
  );
  const partial = [9, 10, 11].map((sequence) => frame(sequence, "STATE_PRESENTED_PARTIAL"));
  // Some events must not add to the figures: the repeated sequence 3, the frame of process 2,
  // frame 50 and the layout at 300000 past the window, and the layout on thread 11.
  const events: TraceEvent[] = [
    { name: "deal-start", ph: "R", ts: 1000, pid: 1, tid: 10 },
    { name: "deal-start", ph: "R", ts: 9_000_000, pid: 1, tid: 10 },
    { name: "hand", ph: "R", ts: 200_000, pid: 1, tid: 10 },
    ...states.map((state, i) => frame(i + 1, state)),
    ...partial,
    frame(3, "STATE_DROPPED"),
    frame(20, "STATE_DROPPED", 2),
    frame(50, "STATE_DROPPED"),
    work("Layout", 50_000, 2000),
    work("Layout", 60_000, 2000, 11),
    work("Layout", 300_000, 2000),
    work("UpdateLayoutTree", 70_000, 500),
    work("UpdateLayoutTree", 80_000, 1500),
  ];

  it("takes the first mark of each name", () => {
    expect(markTimes(events, ["deal-start", "hand"])).toEqual(
      new Map([
        ["deal-start", 1000],
        ["hand", 200_000],
      ]),
    );
  });

  it("counts shown and dropped frames of the page between the marks, and its layout work", () => {
    // Four full and three partial frames make 7 shown; sequences 3, 4 and 7 are dropped. The rates
    // equal 60 times the share of those ten: 7/10 gives 42, and 4/10 gives 24. Style work adds 0.5
    // and 1.5 ms.
    expect(windowFigures(events, 1000, 200_000, main)).toEqual({
      windowMs: 199,
      fps: 42,
      fullFps: 24,
      presentedFrames: 7,
      partialFrames: 3,
      droppedFrames: 3,
      framesOver20Ms: 3,
      layoutEvents: 1,
      layoutMs: 2,
      recalcStyleEvents: 2,
      recalcStyleMs: 2,
    });
  });

  it("summarizes runs as median, min and max", () => {
    expect(summarize([{ fps: 58 }, { fps: 60 }, { fps: 55 }])).toEqual({
      fps: { median: 58, min: 55, max: 60 },
    });
    // With an even number of runs the median is the mean of the middle two: (58 + 60) / 2 = 59.
    expect(summarize([{ fps: 58 }, { fps: 60 }])).toEqual({
      fps: { median: 59, min: 58, max: 60 },
    });
  });
});
