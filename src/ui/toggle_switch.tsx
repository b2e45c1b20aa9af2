import { GameButton } from "./game_button";
import styles from "./toggle_switch.module.css";

/** An on/off switch: a cyan track for on, a grey one for off. Its owner plays the feedback, after the change. */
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
    <GameButton
      sound="none"
      haptic="none"
      role="switch"
      aria-checked={checked}
      label={label}
      className={styles.switch}
      data-on={checked || undefined}
      style={{ transform: `scale(${scale})` }}
      onTap={() => onChange(!checked)}
    >
      <span className={styles.thumb} />
    </GameButton>
  );
}
