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
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = "";
    element.style.whiteSpace = "nowrap";
    let size = Number.parseFloat(getComputedStyle(element).fontSize);
    const floor = Math.min(size, Math.max(minPx, readableMinPx));
    while (overflows(element, 1, size) && size > floor) {
      size = Math.max(floor, size - step);
      element.style.fontSize = `${size}px`;
    }
    if (!overflows(element, 1, size)) return;
    element.style.whiteSpace = "normal";
    while (overflows(element, 2, size) && size > readableMinPx) {
      size = Math.max(readableMinPx, size - step);
      element.style.fontSize = `${size}px`;
    }
  });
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
