import { type CSSProperties, useLayoutEffect, useRef } from "react";

/** One line of text that shrinks, never below `minPx`, until it fits its box. */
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
    const shrinkToFit = () => {
      element.style.fontSize = "";
      let size = Number.parseFloat(getComputedStyle(element).fontSize);
      while (element.scrollWidth > element.clientWidth && size > minPx) {
        size = Math.max(minPx, size - 0.5);
        element.style.fontSize = `${size}px`;
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      shrinkToFit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, minPx, className]);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: "block",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "clip",
        ...style,
      }}
    >
      {text}
    </span>
  );
}
