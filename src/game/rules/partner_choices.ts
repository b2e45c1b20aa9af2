import { type CardModel, type CardType, cardTypes } from "../cards/card";

/** The hands as the partner dialog reads them; the human's is never read. */
export type Hands = Readonly<Record<1 | 2 | 4, readonly CardModel[]>>;

const sameFace = (card: CardModel) => `${card.cardType}_${card.cardValue}`;

/**
 * The cards offered as partner card under one suit: what the bots hold, each face once (the copy
 * found first, seat 1 before 2 before 4), highest rank first. The human's hand is never read.
 */
export function choosableCardsFor(hands: Hands, suit: CardType): CardModel[] {
  const all = [...hands[1], ...hands[2], ...hands[4]];
  const bySuit = cardTypes.flatMap((type) => all.filter((card) => card.cardType === type));
  const seen = new Set<string>();
  const unique = bySuit.filter((card) => {
    const face = sameFace(card);
    if (seen.has(face)) return false;
    seen.add(face);
    return true;
  });
  return unique
    .filter((card) => card.cardType === suit)
    .sort((a, b) => a.valueIndex - b.valueIndex)
    .reverse();
}

/** Tab numbers 1 to 4 in suit order. */
export function suitOfTab(tab: number): CardType {
  return cardTypes[tab - 1] ?? "heart";
}
