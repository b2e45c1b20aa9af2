import styles from "./toggle_switch.module.css";

/** An on/off switch; the red track says "off" at a glance. */
export function ToggleSwitch({
  checked,
  onChange,
  label,
  scale = 1,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  label: string;
  scale?: number;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={styles.switch}
      data-on={checked || undefined}
      style={{ transform: `scale(${scale})` }}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
