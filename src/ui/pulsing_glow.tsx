import { asset } from "../platform/asset";
import styles from "./pulsing_glow.module.css";

const glow = asset("assets/deck/glow.png");

/**
 * The soft glow that breathes behind round buttons (the lobby's, the settings'): drawn `size`
 * times its box, moved by `shift` (CSS lengths), scale swinging between 0.95 and 1.3.
 */
export function PulsingGlow({
  size,
  shiftY,
  shiftX = "0px",
}: {
  size: number;
  shiftY: string;
  shiftX?: string;
}) {
  return (
    <span
      className={styles.place}
      aria-hidden="true"
      style={{
        width: `${size * 100}%`,
        height: `${size * 100}%`,
        transform: `translate(-50%, -50%) translate(${shiftX}, calc(-1 * ${shiftY}))`,
      }}
    >
      <img className={styles.glow} src={glow} alt="" draggable={false} />
    </span>
  );
}
