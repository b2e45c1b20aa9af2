/*
 * Draws a deck picture as a button, with a coloured band over it that is clipped to the picture's
 * own shape and a ribbon carrying the label. The caller supplies the picture, colour, text,
 * position class and tap action; nothing is kept here between renders.
 */
import { asset } from "../../platform/asset";
import { GameButton } from "../../ui/game_button";
import styles from "./deck_button.module.css";

/** A deck picture that grows in on first appearance, with a shimmer band sweeping across it. */
export function DeckButton({
  image,
  shimmerColor,
  label,
  onTap,
  className,
}: {
  image: string;
  /**
   * Any CSS colour. It peaks at the middle of the band's gradient and fades to transparent at 35%
   * and 65%, so a translucent value keeps the picture visible beneath.
   */
  shimmerColor: string;
  label: string;
  onTap: () => void;
  className?: string;
}) {
  // One address serves both the image and the mask, which keeps the shimmer's outline matched to
  // the picture.
  const src = asset(image);
  return (
    <GameButton
      sound="none"
      haptic="none"
      className={`${styles.button} ${className ?? ""}`}
      onTap={onTap}
      data-deck-game=""
    >
      <span className={styles.picture}>
        {/* CORS like the mask below, so both share one download. */}
        <img
          className={styles.image}
          src={src}
          crossOrigin="anonymous"
          width={600}
          height={520}
          alt=""
          draggable={false}
        />
        <span
          className={styles.shimmer}
          style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
          aria-hidden="true"
        >
          <span
            className={styles.band}
            style={{
              backgroundImage: `linear-gradient(90deg, transparent 0%, transparent 35%, ${shimmerColor} 50%, transparent 65%, transparent 100%)`,
            }}
          />
        </span>
        <span className={styles.ribbon} data-deck-name="">
          {label}
        </span>
      </span>
    </GameButton>
  );
}
