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
