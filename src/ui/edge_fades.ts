import { type RefObject, useLayoutEffect } from "react";

/**
 * Marks a scrolling box with `data-more-before` / `data-more-after` while content lies beyond
 * that edge, so its CSS can fade the edge and show that there is more to reach.
 */
export function useEdgeFades(
  ref: RefObject<HTMLElement | null>,
  axis: "x" | "y",
  contentKey?: unknown,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: contentKey re-measures new content
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const update = () => {
      const start = axis === "x" ? box.scrollLeft : box.scrollTop;
      const size = axis === "x" ? box.clientWidth : box.clientHeight;
      const total = axis === "x" ? box.scrollWidth : box.scrollHeight;
      box.toggleAttribute("data-more-before", start > 1);
      box.toggleAttribute("data-more-after", start + size < total - 1);
    };
    update();
    box.addEventListener("scroll", update, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    resize?.observe(box);
    return () => {
      box.removeEventListener("scroll", update);
      resize?.disconnect();
    };
  }, [ref, axis, contentKey]);
}
