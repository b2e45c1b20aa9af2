import styles from "./player_loader.module.css";

/** The pulsing double-bounce ring of the seat whose turn it is. */
export function PlayerLoader({ color }: { color: string }) {
  return (
    <span className={styles.loader} aria-hidden="true">
      <span className={styles.bounce} style={{ background: color }} />
      <span className={`${styles.bounce} ${styles.second}`} style={{ background: color }} />
    </span>
  );
}
