/*
 * Keeps one promise per day, so callers asking for the same day share one worker's game, even
 * while it is still being played.
 */
import { logError } from "../log/debug_log";
import type { Par } from "../stores/game_summary";

const pars = new Map<number, Promise<Par>>();

/** The day's par, worked out once a run in a worker (and again after a failure). */
export function parFor(day: number): Promise<Par> {
  let par = pars.get(day);
  if (!par) {
    par = inWorker(day);
    pars.set(day, par);
    // This handler is a side branch: the caller still gets the rejection from `par` itself, while
    // the entry is dropped so that the next call starts a new worker.
    par.catch((error: unknown) => {
      pars.delete(day);
      logError("daily par", error);
    });
  }
  return par;
}

function inWorker(day: number): Promise<Par> {
  if (typeof Worker === "undefined") return Promise.reject(new Error("no worker to play the par"));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./par_worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<Par>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || "the par worker failed"));
    };
    worker.postMessage(day);
  });
}
