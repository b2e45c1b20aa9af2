import { type RefObject, useEffect, useRef } from "react";
import { afterFrame } from "../after_frame";
import type { LayerState } from "./navigator_model";

const isEndless = (animation: Animation) =>
  animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY;

/** Whether a page in `state` must hold `animation`: everything when covered, the endless when inert. */
const heldIn = (state: LayerState, animation: Animation) =>
  state === "covered" || (state === "inert" && isEndless(animation));

/**
 * Brings the animations a page holds in line with its `state`: plays again those `paused` it must
 * no longer hold, pauses the running ones it must. `paused` is kept across states, so a page going
 * from inert to covered keeps its endless animations paused rather than playing them for a moment.
 */
export function pauseAnimations(root: Element, state: LayerState, paused: Set<Animation>): void {
  for (const animation of paused) {
    if (heldIn(state, animation)) continue;
    paused.delete(animation);
    if (animation.playState === "paused") animation.play();
  }
  if (state === "active" || typeof root.getAnimations !== "function") return;
  for (const animation of root.getAnimations({ subtree: true }))
    if (animation.playState === "running" && heldIn(state, animation)) {
      animation.pause();
      paused.add(animation);
    }
}

/**
 * Pauses the page's animations its `state` must not run, in the task after the frame that shows
 * the change: reading a page's animations asks for its styles, which in the commit that opened the
 * page above would be one more style pass of the whole document in the opening's frame.
 */
export function usePausedAnimations(page: RefObject<Element | null>, state: LayerState): void {
  const paused = useRef(new Set<Animation>());
  useEffect(() => {
    const root = page.current;
    if (!root || (state === "active" && paused.current.size === 0)) return;
    return afterFrame(() => pauseAnimations(root, state, paused.current));
  }, [page, state]);
}
