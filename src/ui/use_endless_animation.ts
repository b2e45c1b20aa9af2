import { type RefObject, useLayoutEffect } from "react";

/**
 * Loops `keyframes` on the element for as long as it is shown, through the Web Animations API
 * rather than a CSS animation: a CSS animation's iteration events (which the app's event root
 * listens for) make the browser draw main-thread frames around every loop, and those frames make
 * the table's cards late. `keyframes` and `timing` are read once.
 */
export function useEndlessAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, for the element's life
  useLayoutEffect(() => {
    const animation = ref.current?.animate(keyframes, {
      ...timing,
      iterations: Number.POSITIVE_INFINITY,
    });
    return () => animation?.cancel();
  }, []);
}
