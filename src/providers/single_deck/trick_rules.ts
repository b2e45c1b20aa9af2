import type { CardModel, CardType } from "../../models/card_model";

/**
 * Position in the trick of the card winning so far: the highest trump, else the highest card of
 * the suit led; of two equal cards (two decks) the later one.
 */
export function winningCardPosition(trick: readonly CardModel[], trump: CardType | null): number {
  const first = trick[0];
  if (!first) return -1;
  const hasTrump = trump !== null && trick.some((card) => card.cardType === trump);
  const suit = hasTrump ? trump : first.cardType;
  let best = -1;
  for (let i = 0; i < trick.length; i++) {
    const card = trick[i] as CardModel;
    if (card.cardType !== suit) continue;
    if (best < 0 || card.valueIndex >= (trick[best] as CardModel).valueIndex) best = i;
  }
  return best;
}

export function sumOfPoints(cards: readonly CardModel[]): number {
  let sum = 0;
  for (const card of cards) sum += card.point;
  return sum;
}

/** Seats in playing order for a leader: falling seat numbers, wrapping from 1 to 4. */
export function turnOrderFor(leader: number): number[] {
  return [0, 1, 2, 3].map((step) => ((leader - 1 - step + 4) % 4) + 1);
}
