// The bench page's side: sends each request to the bots' worker and times the answer.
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

(globalThis as unknown as { timeDecisions: typeof timeDecisions }).timeDecisions = timeDecisions;
