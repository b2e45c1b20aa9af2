/*
 * Measures the text against its box after layout and, if it sticks out, runs an endless transform
 * animation on the inner span. The outer span sets the visible width and the inner one is what
 * moves.
 */
import { useLayoutEffect, useRef } from "react";
import styles from "./marquee_text.module.css";

const unitsPerSecond = 10;
const pauseMs = 100;

/** A text wider than its box slides back and forth, pausing at each end. */
export function MarqueeText({
  text,
  width,
  className,
}: {
  text: string;
  width: string;
  className?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    // The distance to slide in pixels; text that fits gives zero or less and stays still.
    const overflow = (inner.current?.scrollWidth ?? 0) - (box.current?.clientWidth ?? 0);
    if (!inner.current || overflow <= 0) return;
    // An overflow of 50 px takes 5000 ms each way, so a cycle lasts 10200 ms and the far end is
    // reached at offset 0.5.
    const travelMs = (overflow / unitsPerSecond) * 1000;
    const total = 2 * (travelMs + pauseMs);
    const animation = inner.current.animate(
      [
        { transform: "translateX(0)", offset: 0 },
        { transform: "translateX(0)", offset: pauseMs / total },
        { transform: `translateX(${-overflow}px)`, offset: (pauseMs + travelMs) / total },
        { transform: `translateX(${-overflow}px)`, offset: (2 * pauseMs + travelMs) / total },
        { transform: "translateX(0)", offset: 1 },
      ],
      { duration: total, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    // Stops the old slide before a new text is measured.
    return () => animation.cancel();
  }, [text]);
  return (
    <span
      ref={box}
      className={`${styles.box} ${className ?? ""}`}
      style={{ width }}
      data-marquee=""
    >
      <span ref={inner} className={styles.inner}>
        {text}
      </span>
    </span>
  );
}
