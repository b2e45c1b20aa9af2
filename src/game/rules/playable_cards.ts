import type { Card, Suit } from "../cards/card";

/**
 * The suit that `hand` must play on `trick` (the cards played so far, in order): the suit led
 * when the hand holds one, else null (every card goes). The one follow-suit rule; it allocates
 * nothing, so the bots can ask it on every card.
 */
export function suitToFollow(hand: readonly Card[], trick: readonly Card[]): Suit | null {
  const led = trick[0];
  if (!led) return null;
  const suit = led.suit;
  for (let i = 0; i < hand.length; i++) if ((hand[i] as Card).suit === suit) return suit;
  return null;
}

/** The cards of `hand` that may go on `trick`. Returns `hand` itself when all are playable. */
export function playableCards(hand: readonly Card[], trick: readonly Card[]): readonly Card[] {
  const suit = suitToFollow(hand, trick);
  if (suit === null) return hand;
  const follows: Card[] = [];
  for (const card of hand) if (card.suit === suit) follows.push(card);
  return follows.length === hand.length ? hand : follows;
}

/** Whether `card`, from `hand`, may go on `trick`. */
export function isPlayable(card: Card, hand: readonly Card[], trick: readonly Card[]): boolean {
  const suit = suitToFollow(hand, trick);
  return suit === null || card.suit === suit;
}
