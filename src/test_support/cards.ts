import { type Card, createCard, type Rank, type Suit } from "../game/cards/card";

/** "heart_ace" or "heart_ace_1" to a card, for readable fixtures. */
export function card(name: string): Card {
  const [suit, rank, deck] = name.split("_") as [Suit, Rank, string | undefined];
  return createCard(suit, rank, deck === undefined ? 0 : Number(deck), deck !== undefined);
}

export function cards(names: string): Card[] {
  return names.split(/\s+/).filter(Boolean).map(card);
}
