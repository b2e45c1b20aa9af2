import type { Card, Suit } from "../cards/card";
import type { Seat } from "../seats";

/** Whether any of `cards` is of `suit`. */
export function holdsSuit(cards: readonly Card[], suit: Suit | null): boolean {
  for (let i = 0; i < cards.length; i++) if ((cards[i] as Card).suit === suit) return true;
  return false;
}

/**
 * Whether `card`, played after `winning` (the card winning the trick so far), takes the trick
 * from it: a trump on a side card, or a card of the same suit as high or higher (of two equal
 * cards, two decks, the later one wins).
 */
export function beatsWinning(card: Card, winning: Card, trump: Suit | null): boolean {
  if (card.suit === winning.suit) return card.valueIndex >= winning.valueIndex;
  return trump !== null && card.suit === trump;
}

/**
 * Position in the trick of the card winning so far: the highest trump, else the highest card of
 * the suit led; of two equal cards (two decks) the later one.
 */
export function winningCardPosition(trick: readonly Card[], trump: Suit | null): number {
  if (trick.length === 0) return -1;
  let best = 0;
  for (let i = 1; i < trick.length; i++)
    if (beatsWinning(trick[i] as Card, trick[best] as Card, trump)) best = i;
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
