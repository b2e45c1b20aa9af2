// Reads a Chromium trace for what a tap costs: the frames the compositor presented, the long
// tasks of the main thread with what filled them, and the major garbage collections.
import type { TraceEvent } from "./trace_window";

export interface Thread {
  pid: number;
  tid: number;
}

/** A frame the compositor presented with the main thread's update: began, and shown at `endUs`. */
export interface PresentedFrame {
  beginUs: number;
  endUs: number;
}

const reporterState = (event: TraceEvent) => event.args?.frame_reporter?.state;
const reporterId = (event: TraceEvent) => event.id2?.local ?? event.id ?? "";

/** The frames of the renderer `pid` shown with the main thread's part, in order. */
export function presentedFrames(events: readonly TraceEvent[], pid: number): PresentedFrame[] {
  const begun = new Map<string, number>();
  const frames: PresentedFrame[] = [];
  for (const event of events) {
    if (event.name !== "PipelineReporter" || event.pid !== pid) continue;
    if (event.ph === "b" && reporterState(event) === "STATE_PRESENTED_ALL")
      begun.set(reporterId(event), event.ts);
    if (event.ph === "e") {
      const beginUs = begun.get(reporterId(event));
      if (beginUs === undefined) continue;
      begun.delete(reporterId(event));
      frames.push({ beginUs, endUs: event.ts });
    }
  }
  return frames.sort((a, b) => a.beginUs - b.beginUs);
}

/** When the first frame begun at or after `us` was shown: the first picture that can hold a change made at `us`. */
export function shownAfter(frames: readonly PresentedFrame[], us: number): number | undefined {
  return frames.find((frame) => frame.beginUs >= us)?.endUs;
}

export interface LongTask {
  ms: number;
  gcMs: number;
  layoutMs: number;
  styleMs: number;
  paintMs: number;
  /** The rest: the page's scripts, React's render and commit among them. */
  scriptMs: number;
}

export const longTaskMs = 50;
const gc = new Set(["MinorGC", "MajorGC"]);
const paint = new Set(["PrePaint", "Paint", "Layerize", "Commit"]);

const onThread = (event: TraceEvent, thread: Thread) =>
  event.pid === thread.pid && event.tid === thread.tid && event.ph === "X";

/** The main thread's tasks over 50 ms that began between `startUs` and `endUs`, with their parts. */
export function longTasks(
  events: readonly TraceEvent[],
  thread: Thread,
  startUs: number,
  endUs: number,
): LongTask[] {
  const round = (us: number) => Math.round(us / 100) / 10;
  const tasks = events.filter(
    (event) =>
      event.name === "RunTask" &&
      onThread(event, thread) &&
      event.ts >= startUs &&
      event.ts <= endUs &&
      (event.dur ?? 0) > longTaskMs * 1000,
  );
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = events.filter(
      (event) => onThread(event, thread) && event.ts >= task.ts && event.ts < end,
    );
    const sum = (names: ReadonlySet<string>) =>
      inside.filter((event) => names.has(event.name)).reduce((us, e) => us + (e.dur ?? 0), 0);
    const parts = {
      gcMs: sum(gc),
      layoutMs: sum(new Set(["Layout"])),
      styleMs: sum(new Set(["UpdateLayoutTree"])),
      paintMs: sum(paint),
    };
    const rest = (task.dur ?? 0) - parts.gcMs - parts.layoutMs - parts.styleMs - parts.paintMs;
    return {
      ms: round(task.dur ?? 0),
      gcMs: round(parts.gcMs),
      layoutMs: round(parts.layoutMs),
      styleMs: round(parts.styleMs),
      paintMs: round(parts.paintMs),
      scriptMs: round(Math.max(0, rest)),
    };
  });
}

/** Major collections of the main thread that overlap `startUs` .. `endUs`. */
export function majorGcs(
  events: readonly TraceEvent[],
  thread: Thread,
  startUs: number,
  endUs: number,
): number {
  return events.filter(
    (event) =>
      event.name === "MajorGC" &&
      onThread(event, thread) &&
      event.ts < endUs &&
      event.ts + (event.dur ?? 0) > startUs,
  ).length;
}
