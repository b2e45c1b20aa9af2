/*
 * Draws one card of the partner dialog from its name and a selected flag. The name gives both the
 * points on the tag and the face image; the flag decides whether the filter image lies over the
 * face and starts a short shrink.
 */
import { useLayoutEffect, useRef } from "react";
import { getCardPoint } from "../../../game";
import { asset } from "../../../platform/asset";
import { faceOfName, useCardFace } from "../../../ui/use_card_face";
import styles from "./partner_dialog.module.css";

/** One offered card: its point tag (when it has points) and the face, dimmed unless selected. */
export function PartnerCard({ cardName, isSelected }: { cardName: string; isSelected: boolean }) {
  const points = getCardPoint(cardName);
  const faceOf = useCardFace();
  const face = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // Runs when the card becomes selected, or is first drawn selected. The animation has no fill,
    // so after 400 ms the face returns to its stylesheet size.
    if (!isSelected) return;
    face.current?.animate([{ transform: "scale(1.45)" }, { transform: "scale(1.05)" }], {
      duration: 400,
      easing: "linear",
    });
  }, [isSelected]);
  // A card without points keeps its tag hidden but in the layout, so its face lines up with those
  // of its neighbours.
  return (
    <span className={styles.partnerCard}>
      <span
        className={styles.tag}
        style={
          points === 0
            ? { visibility: "hidden" }
            : { backgroundImage: `url("${asset("assets/select_partner_card/rect.png")}")` }
        }
      >
        {points === 0 ? "" : points}
      </span>
      <span className={styles.face} data-selected={isSelected || undefined}>
        <img ref={face} src={faceOf(faceOfName(cardName))} alt="" draggable={false} />
        {!isSelected && (
          <img src={asset("assets/cards/card_filter.png")} alt="" draggable={false} />
        )}
      </span>
    </span>
  );
}
