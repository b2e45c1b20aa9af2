import { asset } from "../platform/asset";
import styles from "./suit_with_shadow.module.css";

/** A suit icon: glowing and in full colour when selected, greyed otherwise. Fills its cell. */
export function SuitWithShadow({ image, isSelected }: { image: string; isSelected: boolean }) {
  return (
    <span className={styles.stack} data-selected={isSelected || undefined}>
      {isSelected && (
        <img className={styles.glow} src={asset("assets/bots/shadow_hukam.png")} alt="" />
      )}
      <img className={styles.suit} src={asset(image)} alt="" draggable={false} />
    </span>
  );
}
