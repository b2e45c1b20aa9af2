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
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = "";
    let size = Number.parseFloat(getComputedStyle(element).fontSize);
    while (element.scrollWidth > element.clientWidth && size > minPx) {
      size = Math.max(minPx, size - 0.5);
      element.style.fontSize = `${size}px`;
    }
  });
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
