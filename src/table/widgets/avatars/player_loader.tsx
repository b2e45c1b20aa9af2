import { useRef } from "react";
import { useEndlessAnimation } from "../../../ui/use_endless_animation";
import styles from "./player_loader.module.css";

// Eased in and out on each half, as a CSS loop's keyframes would be.
const bounce: Keyframe[] = [
  { transform: "scale(0)", easing: "ease-in-out" },
  { transform: "scale(1)", easing: "ease-in-out" },
  { transform: "scale(0)" },
];
const timing = { duration: 2000 };

/** The pulsing double-bounce ring of the seat whose turn it is; the two rings half a beat apart. */
export function PlayerLoader({ color }: { color: string }) {
  const first = useRef<HTMLSpanElement>(null);
  const second = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(first, bounce, timing);
  useEndlessAnimation(second, bounce, { ...timing, delay: -1000 });
  return (
    <span className={styles.loader} aria-hidden="true">
      <span ref={first} className={styles.bounce} style={{ background: color }} />
      <span ref={second} className={styles.bounce} style={{ background: color }} />
    </span>
  );
}
