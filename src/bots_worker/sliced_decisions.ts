import {
  type DecisionAnswer,
  type DecisionRequest,
  type DecisionSource,
  decisionSteps,
  type PendingDecision,
} from "../game";

/** Longest slice of thinking on the main thread, well under a 50 ms task. */
export const sliceMs = 8;

/** How the slices are spaced: the next one after the page has had its turn. */
export type SliceScheduler = (next: () => void) => void;

const afterTask: SliceScheduler = (next) => {
  setTimeout(next, 0);
};

const clock = () => performance.now();

/** A decision thought out here or elsewhere; the answer lands when it is done. */
export class Pending implements PendingDecision {
  answer: DecisionAnswer | null = null;
  cancelled = false;

  cancel(): void {
    this.cancelled = true;
  }
}

/**
 * Decisions thought out on the main thread in slices of at most `sliceMs`, one playout at a time,
 * each slice a task of its own; for when no worker can start. The request is copied first: the
 * game moves on while it is thought out.
 */
export function slicedDecisions(
  schedule: SliceScheduler = afterTask,
  now: () => number = clock,
): DecisionSource {
  return {
    ask(request: DecisionRequest): PendingDecision {
      const pending = new Pending();
      thinkInSlices(structuredClone(request), pending, schedule, now);
      return pending;
    },
  };
}

/** Thinks `request` out in slices; its answer lands in `pending` unless that is cancelled first. */
export function thinkInSlices(
  request: DecisionRequest,
  pending: Pending,
  schedule: SliceScheduler = afterTask,
  now: () => number = clock,
): void {
  const steps = decisionSteps(request);
  const slice = () => {
    if (pending.cancelled) return;
    const until = now() + sliceMs;
    for (;;) {
      const step = steps.next();
      if (step.done) {
        pending.answer = step.value;
        return;
      }
      if (now() >= until) break;
    }
    schedule(slice);
  };
  schedule(slice);
}
