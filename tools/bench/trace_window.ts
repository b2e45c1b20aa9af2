// Reads a Chromium trace: frames presented and dropped by the compositor, and the main thread's
// Layout and Recalc Style work, inside a window between two user-timing marks.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id2?: { local?: string };
  id?: string;
  args?: { frame_reporter?: { state?: string; frame_sequence?: number }; [key: string]: unknown };
}

export interface WindowFigures {
  windowMs: number;
  /** Frames shown per second of the frames wanted (shown or dropped), at 60 Hz. */
  fps: number;
  /** The same, counting only frames that carried the main thread's update in time. */
  fullFps: number;
  presentedFrames: number;
  partialFrames: number;
  droppedFrames: number;
  framesOver20Ms: number;
  layoutEvents: number;
  layoutMs: number;
  recalcStyleEvents: number;
  recalcStyleMs: number;
}

const round = (value: number) => Math.round(value * 10) / 10;

const markPhases = new Set(["R", "I", "i", "n", "b"]);

/** The first user-timing mark of each of `names`, in trace microseconds. */
export function markTimes(
  events: readonly TraceEvent[],
  names: readonly string[],
): Map<string, number> {
  const marks = new Map<string, number>();
  for (const event of events)
    if (names.includes(event.name) && markPhases.has(event.ph) && !marks.has(event.name))
      marks.set(event.name, event.ts);
  return marks;
}

/** Figures between `startUs` and `endUs`, on the renderer main thread that holds the marks. */
export function windowFigures(
  events: readonly TraceEvent[],
  startUs: number,
  endUs: number,
  rendererMain: { pid: number; tid: number },
): WindowFigures {
  const inside = (event: TraceEvent) => event.ts >= startUs && event.ts + (event.dur ?? 0) <= endUs;
  // One PipelineReporter per frame the compositor began; its state says whether it was shown.
  // Frames with nothing to update are neither shown nor dropped and do not count.
  const states = new Map<number, string>();
  for (const event of events) {
    const report = event.args?.frame_reporter;
    if (event.name !== "PipelineReporter" || event.ph !== "b" || event.pid !== rendererMain.pid)
      continue;
    if (event.ts < startUs || event.ts > endUs || report?.state === undefined) continue;
    if (report.state === "STATE_NO_UPDATE_DESIRED") continue;
    states.set(report.frame_sequence ?? event.ts, report.state);
  }
  const ordered = [...states.entries()].sort((a, b) => a[0] - b[0]).map(([, state]) => state);
  const presented = ordered.filter((state) => state.startsWith("STATE_PRESENTED")).length;
  const partial = ordered.filter((state) => state === "STATE_PRESENTED_PARTIAL").length;
  const dropped = ordered.filter((state) => state === "STATE_DROPPED").length;
  // A run of frames that were dropped, or shown without the main thread's update, is one
  // picture left on screen past its vsync: a frame over 20 ms.
  const late = (state: string | undefined) =>
    state === "STATE_DROPPED" || state === "STATE_PRESENTED_PARTIAL";
  const longFrames = ordered.filter((state, i) => late(state) && !late(ordered[i - 1])).length;
  const main = (name: string) =>
    events.filter(
      (event) =>
        event.name === name &&
        event.ph === "X" &&
        event.pid === rendererMain.pid &&
        event.tid === rendererMain.tid &&
        inside(event),
    );
  const layouts = main("Layout");
  const styles = main("UpdateLayoutTree");
  const total = (list: TraceEvent[]) =>
    round(list.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000);
  const windowMs = (endUs - startUs) / 1000;
  return {
    windowMs: round(windowMs),
    fps: round((60 * presented) / Math.max(1, presented + dropped)),
    fullFps: round((60 * (presented - partial)) / Math.max(1, presented + dropped)),
    presentedFrames: presented,
    partialFrames: partial,
    droppedFrames: dropped,
    framesOver20Ms: longFrames,
    layoutEvents: layouts.length,
    layoutMs: total(layouts),
    recalcStyleEvents: styles.length,
    recalcStyleMs: total(styles),
  };
}

/** Median, min and max of each numeric field over several runs. */
export function summarize<T extends object>(
  runs: readonly T[],
): Record<string, { median: number; min: number; max: number }> {
  const summary: Record<string, { median: number; min: number; max: number }> = {};
  const keys = Object.keys(runs[0] ?? {}) as (keyof T)[];
  for (const key of keys) {
    const values = runs.map((run) => Number(run[key])).sort((a, b) => a - b);
    const middle = Math.floor(values.length / 2);
    const median =
      values.length % 2
        ? (values[middle] ?? 0)
        : ((values[middle - 1] ?? 0) + (values[middle] ?? 0)) / 2;
    summary[String(key)] = { median: round(median), min: values[0] ?? 0, max: values.at(-1) ?? 0 };
  }
  return summary;
}
