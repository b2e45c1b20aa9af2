import { type Card, type Suit, suits } from "../cards/card";

/** The hands as the partner dialog reads them; the human's is never read. */
export type Hands = Readonly<Record<1 | 2 | 4, readonly Card[]>>;

const sameFace = (card: Card) => `${card.suit}_${card.rank}`;

/**
 * The cards offered as partner card under one suit: what the bots hold, each face once (the copy
 * found first, seat 1 before 2 before 4), highest rank first. The human's hand is never read.
 */
export function choosableCardsFor(hands: Hands, suit: Suit): Card[] {
  const all = [...hands[1], ...hands[2], ...hands[4]];
  const bySuit = suits.flatMap((type) => all.filter((card) => card.suit === type));
  const seen = new Set<string>();
  const unique = bySuit.filter((card) => {
    const face = sameFace(card);
    if (seen.has(face)) return false;
    seen.add(face);
    return true;
  });
  return unique
    .filter((card) => card.suit === suit)
    .sort((a, b) => a.valueIndex - b.valueIndex)
    .reverse();
}

/** Tab numbers 1 to 4 in suit order. */
export function suitOfTab(tab: number): Suit {
  return suits[tab - 1] ?? "heart";
}
