import type { LayerState } from "./navigator_model";

const isEndless = (animation: Animation) =>
  animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY;

/**
 * Pauses what a page in `state` must not run: everything when covered, the endless animations
 * when inert. Returns the resume, which restarts only what it paused.
 */
export function pauseAnimations(root: Element, state: LayerState): () => void {
  if (state === "active" || typeof root.getAnimations !== "function") return () => {};
  const paused = root
    .getAnimations({ subtree: true })
    .filter(
      (animation) =>
        animation.playState === "running" && (state === "covered" || isEndless(animation)),
    );
  for (const animation of paused) animation.pause();
  return () => {
    for (const animation of paused) if (animation.playState === "paused") animation.play();
  };
}
