/// <reference lib="webworker" />
import { type DecisionRequest, decide } from "../game";

/** One question to the worker: a master decision and the number its answer comes back under. */
export interface WorkerQuestion {
  readonly id: number;
  readonly request: DecisionRequest;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The master's decisions, one at a time, off the main thread.
scope.onmessage = (event: MessageEvent<WorkerQuestion>) => {
  const { id, request } = event.data;
  scope.postMessage({ id, answer: decide(request) });
};
