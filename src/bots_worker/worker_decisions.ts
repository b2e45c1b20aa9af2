import type { DecisionAnswer, DecisionRequest, DecisionSource, PendingDecision } from "../game";
import type { WorkerQuestion } from "./bots_worker";
import { Pending, type SliceScheduler, slicedDecisions, thinkInSlices } from "./sliced_decisions";

/** How a worker is made; the bundler gives the worker its own chunk. */
export type WorkerFactory = () => Worker;

const startWorker: WorkerFactory = () =>
  new Worker(new URL("./bots_worker.ts", import.meta.url), { type: "module" });

/**
 * Master decisions answered by a module worker, started on the first question. Should it fail to
 * start or die, the questions still open and every later one are thought out on the main thread
 * in slices (`slicedDecisions`); the page says nothing, the log does.
 */
export function workerDecisions(
  log: (message: string) => void = () => {},
  makeWorker: WorkerFactory = startWorker,
  schedule?: SliceScheduler,
): DecisionSource {
  let worker: Worker | null = null;
  let fallback: DecisionSource | null = null;
  let nextId = 0;
  const open = new Map<number, { request: DecisionRequest; pending: Pending }>();

  const sliced = () => {
    fallback ??= slicedDecisions(schedule);
    return fallback;
  };

  /** The worker is gone: its open questions go to the slices, their answers into the same pendings. */
  const giveUp = (why: string) => {
    log(`the bots' worker stopped (${why}); the master thinks on the main thread`);
    worker?.terminate();
    worker = null;
    sliced();
    for (const { request, pending } of open.values())
      if (!pending.cancelled) thinkInSlices(structuredClone(request), pending, schedule);
    open.clear();
  };

  const started = (): Worker | null => {
    if (worker || fallback) return worker;
    try {
      const made = makeWorker();
      made.onmessage = (event: MessageEvent<{ id: number; answer: DecisionAnswer }>) => {
        const entry = open.get(event.data.id);
        open.delete(event.data.id);
        if (entry && !entry.pending.cancelled) entry.pending.answer = event.data.answer;
      };
      made.onerror = (event) => {
        event.preventDefault?.();
        giveUp(event.message || "an error");
      };
      worker = made;
    } catch (error) {
      giveUp(String(error));
    }
    return worker;
  };

  return {
    ask(request: DecisionRequest): PendingDecision {
      const running = started();
      if (!running) return sliced().ask(request);
      const pending = new Pending();
      const id = nextId++;
      open.set(id, { request, pending });
      try {
        running.postMessage({ id, request } satisfies WorkerQuestion);
      } catch (error) {
        giveUp(String(error));
      }
      return pending;
    },
  };
}

let shared: DecisionSource | null = null;

/** The app's one worker for master decisions, started with the first master game. */
export function masterDecisions(log?: (message: string) => void): DecisionSource {
  shared ??= workerDecisions(log);
  return shared;
}
