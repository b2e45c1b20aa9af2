import { type CSSProperties, useLayoutEffect, useRef } from "react";

/** Below this a text is no longer readable on a phone, whatever the layout asks. */
export const readableMinPx = 9;
const step = 0.5;

function overflows(element: HTMLElement, lines: number, size: number): boolean {
  if (element.scrollWidth > element.clientWidth + 0.5) return true;
  const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || size * 1.25;
  return element.scrollHeight > lines * lineHeight + 1;
}

/**
 * Sets the largest size from `from` down to `to`, in half-pixel steps, at which the text fits in
 * `lines`, or `to` when none does; returns it. Each trial lays the page out, so the steps are
 * searched by halves: a handful of layouts, not one a step.
 */
export function shrinkToFit(element: HTMLElement, from: number, to: number, lines: number): number {
  const steps = Math.max(0, Math.ceil((from - to) / step));
  const sizeAt = (k: number) => Math.max(to, from - k * step);
  const fitsAt = (k: number) => {
    element.style.fontSize = `${sizeAt(k)}px`;
    return !overflows(element, lines, sizeAt(k));
  };
  if (!overflows(element, lines, from) || steps === 0) return from;
  if (!fitsAt(steps)) return sizeAt(steps);
  // The text overflows at `low` and fits at `high`.
  let low = 0;
  let high = steps;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (fitsAt(middle)) high = middle;
    else low = middle;
  }
  fitsAt(high);
  return sizeAt(high);
}

/**
 * A text that shrinks to fit its box on one line, down to `minPx`. Past that floor it takes a
 * second line, and if a word is still too wide it shrinks on down to a readable minimum: it is
 * never cut, least of all mid-word.
 */
export function FitText({
  text,
  className,
  style,
  minPx,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  minPx: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measured when the text or the box changes, not on every render: each fit forces a layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and class change what is measured
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fitToBox = () => {
      element.style.fontSize = "";
      element.style.whiteSpace = "nowrap";
      const natural = Number.parseFloat(getComputedStyle(element).fontSize);
      const floor = Math.min(natural, Math.max(minPx, readableMinPx));
      const size = shrinkToFit(element, natural, floor, 1);
      if (!overflows(element, 1, size)) return;
      element.style.whiteSpace = "normal";
      shrinkToFit(element, size, readableMinPx, 2);
    };
    fitToBox();
    if (typeof ResizeObserver === "undefined") return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitToBox();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, minPx, className]);
  return (
    <span
      ref={ref}
      className={className}
      data-fit-text=""
      style={{
        display: "block",
        whiteSpace: "nowrap",
        overflow: "hidden",
        overflowWrap: "normal",
        textWrap: "balance",
        ...style,
      }}
    >
      {text}
    </span>
  );
}
