import type { CardModel } from "../../models/card_model";

/**
 * The cards of `hand` that may go on `trick` (the cards played so far, in order): those of the
 * suit led when the hand holds one, else every card. Returns `hand` itself when all are playable.
 */
export function playableCards(
  hand: readonly CardModel[],
  trick: readonly CardModel[],
): readonly CardModel[] {
  const led = trick[0];
  if (!led) return hand;
  const suit = led.cardType;
  const follows: CardModel[] = [];
  for (const card of hand) if (card.cardType === suit) follows.push(card);
  return follows.length === 0 || follows.length === hand.length ? hand : follows;
}

/** Whether `card`, from `hand`, may go on `trick`. */
export function isPlayable(
  card: CardModel,
  hand: readonly CardModel[],
  trick: readonly CardModel[],
): boolean {
  const led = trick[0];
  return !led || card.cardType === led.cardType || !hand.some((c) => c.cardType === led.cardType);
}
