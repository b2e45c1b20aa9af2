import { cardTitle } from "../i18n/card_names";
import type { CardType, CardValue } from "../models/card_model";
import { useTranslate } from "./use_translate";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A card's face, by its name ("club_ace", or "club_ace_1" from the second deck), named for screen readers. */
export function CardFace({ name, className }: { name: string; className?: string }) {
  const t = useTranslate();
  const [cardType, cardValue] = name.split("_") as [CardType, CardValue];
  return (
    <img
      className={className}
      src={asset(`assets/cards/${cardType}_${cardValue}.png`)}
      alt={cardTitle(t, { cardType, cardValue })}
      data-card-name={name}
      draggable={false}
    />
  );
}
