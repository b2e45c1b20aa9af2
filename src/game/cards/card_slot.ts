import type { Card, Suit } from "./card";

/** A suit's first slot in a table of 52 cards: suit order (heart, spade, diamond, club), then rank. */
export function suitSlot(suit: Suit): number {
  return suit === "heart" ? 0 : suit === "spade" ? 13 : suit === "diamond" ? 26 : 39;
}

/** A card's slot by suit and rank; both copies of a two-deck card share it. */
export function cardSlot(card: Card): number {
  return card.suitIndex * 13 + card.valueIndex;
}
