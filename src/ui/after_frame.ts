/**
 * Runs `callback` in the task after the frame being drawn, when the frame's style and layout are
 * done and reading them forces nothing. Returns the way to call it off.
 */
export function afterFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
