import type { Card, Suit } from "../cards/card";
import type { Seat } from "../seats";

/** Whether any of `cards` is of `suit`. */
export function holdsSuit(cards: readonly Card[], suit: Suit | null): boolean {
  for (let i = 0; i < cards.length; i++) if ((cards[i] as Card).suit === suit) return true;
  return false;
}

/**
 * Position in the trick of the card winning so far: the highest trump, else the highest card of
 * the suit led; of two equal cards (two decks) the later one.
 */
export function winningCardPosition(trick: readonly Card[], trump: Suit | null): number {
  const first = trick[0];
  if (!first) return -1;
  const suit = trump !== null && holdsSuit(trick, trump) ? trump : first.suit;
  let best = -1;
  let bestRank = -1;
  for (let i = 0; i < trick.length; i++) {
    const card = trick[i] as Card;
    if (card.suit === suit && card.valueIndex >= bestRank) {
      best = i;
      bestRank = card.valueIndex;
    }
  }
  return best;
}

export function sumOfPoints(cards: readonly Card[]): number {
  let sum = 0;
  for (let i = 0; i < cards.length; i++) sum += (cards[i] as Card).point;
  return sum;
}

/** Seats in playing order for a leader: falling seat numbers, wrapping from 1 to 4. */
export function turnOrderFor(leader: Seat): Seat[] {
  const first = leader + 3;
  return [
    ((first % 4) + 1) as Seat,
    (((first - 1) % 4) + 1) as Seat,
    (((first - 2) % 4) + 1) as Seat,
    (((first - 3) % 4) + 1) as Seat,
  ];
}
