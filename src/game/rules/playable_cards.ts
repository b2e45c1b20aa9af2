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
  return playableCardsInto(hand, trick, []);
}

/** `playableCards`, written into `into` (emptied first) where only some cards go: a bot reuses one list. */
export function playableCardsInto(
  hand: readonly Card[],
  trick: readonly Card[],
  into: Card[],
): readonly Card[] {
  const suit = suitToFollow(hand, trick);
  if (suit === null) return hand;
  into.length = 0;
  for (let i = 0; i < hand.length; i++) {
    const card = hand[i] as Card;
    if (card.suit === suit) into.push(card);
  }
  return into.length === hand.length ? hand : into;
}

/** Whether `card`, from `hand`, may go on `trick`. */
export function isPlayable(card: Card, hand: readonly Card[], trick: readonly Card[]): boolean {
  const suit = suitToFollow(hand, trick);
  return suit === null || card.suit === suit;
}
