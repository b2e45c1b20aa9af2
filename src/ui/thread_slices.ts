/** Hands the thread back for one turn of the event loop, without the timers' minimum wait. */
function yieldThread(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A pause for long work on the main thread, awaited between its small steps: it gives the thread
 * away once `budgetMs` have passed since it last did, so the page keeps drawing and taking taps.
 */
export function slicePause(budgetMs = 8): () => Promise<void> {
  let sliceStart = performance.now();
  return async () => {
    if (performance.now() - sliceStart < budgetMs) return;
    await yieldThread();
    sliceStart = performance.now();
  };
}

/**
 * Runs a generator's steps to its end on the main thread, giving the thread away between slices
 * of `budgetMs`; `onStep` hears each value it yields. Once `stopped` says so it runs no further
 * step and settles with null: nobody waits for the answer any more.
 */
export async function runInSlices<Y, R>(
  steps: Generator<Y, R>,
  {
    onStep,
    stopped,
    budgetMs,
  }: { onStep?: (value: Y) => void; stopped?: () => boolean; budgetMs?: number } = {},
): Promise<R | null> {
  const pause = slicePause(budgetMs);
  for (;;) {
    if (stopped?.()) return null;
    const step = steps.next();
    if (step.done) return step.value;
    onStep?.(step.value);
    await pause();
  }
}
