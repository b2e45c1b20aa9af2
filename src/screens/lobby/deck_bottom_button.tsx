import { asset } from "../../platform/asset";
import { GameButton } from "../../ui/game_button";
import { PulsingGlow } from "../../ui/pulsing_glow";
import styles from "./deck_bottom_button.module.css";

/** A round icon of the lobby's bottom bar over the breathing glow; its name is the aria label. */
export function DeckBottomButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <GameButton haptic="medium" className={styles.button} label={label} onTap={onTap}>
      <PulsingGlow size={2.3} shiftY="calc(10 * var(--h))" />
      <img className={styles.icon} src={asset(icon)} alt="" draggable={false} />
    </GameButton>
  );
}
