/*
 * Renders a card's picture as a plain image, with the card's name as its alternative text.
 */
import { type CardModel, cardImagePath } from "../../../../models/card_model";

/**
 * Joined without a separator, so paths carry no leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A card's face picture. */
export function CardFace({
  card,
  className,
}: {
  card: Pick<CardModel, "cardType" | "cardValue" | "cardName">;
  className?: string;
}) {
  return (
    <img
      className={className}
      src={asset(cardImagePath(card))}
      alt={card.cardName}
      data-card-name={card.cardName}
      draggable={false}
    />
  );
}
