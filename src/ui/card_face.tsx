import { cardTitle } from "../i18n/card_names";
import { faceOfName, useCardFace } from "./use_card_face";
import { useTranslate } from "./use_translate";

/** A card's face, by its name ("club_ace", or "club_ace_1" from the second deck), named for screen readers. */
export function CardFace({ name, className }: { name: string; className?: string }) {
  const t = useTranslate();
  const face = useCardFace();
  const card = faceOfName(name);
  return (
    <img
      className={className}
      src={face(card)}
      alt={cardTitle(t, card)}
      data-card-name={name}
      draggable={false}
    />
  );
}
