import { decide } from "../../src/game";

// The bench page's side: sends each request to the bots' worker and times the answer; or, as a
// check on the throttling, answers each on the page's own thread.
function timeOnPage(all: string[]): number[] {
  return all.map((json) => {
    const request = JSON.parse(json);
    const started = performance.now();
    decide(request);
    return performance.now() - started;
  });
}

async function timeDecisions(all: string[]): Promise<number[]> {
  const worker = new Worker("/src/bots_worker/bots_worker.ts", { type: "module" });
  const answer = (id: number, request: unknown) =>
    new Promise<void>((resolve) => {
      worker.onmessage = (event: MessageEvent<{ id: number }>) => {
        if (event.data.id === id) resolve();
      };
      worker.postMessage({ id, request });
    });
  // The first answer also loads the worker's code.
  await answer(-1, JSON.parse(all[0] as string));
  const ms: number[] = [];
  for (let i = 0; i < all.length; i++) {
    const request = JSON.parse(all[i] as string);
    const started = performance.now();
    await answer(i, request);
    ms.push(performance.now() - started);
  }
  worker.terminate();
  return ms;
}

Object.assign(globalThis, { timeDecisions, timeOnPage });
