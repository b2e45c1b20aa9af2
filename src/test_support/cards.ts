import { type CardModel, type CardType, type CardValue, createCard } from "../game/cards/card";

/** "heart_ace" or "heart_ace_1" to a card, for readable fixtures. */
export function card(name: string): CardModel {
  const [suit, rank, deck] = name.split("_") as [CardType, CardValue, string | undefined];
  return createCard(suit, rank, deck === undefined ? 0 : Number(deck), deck !== undefined);
}

export function cards(names: string): CardModel[] {
  return names.split(/\s+/).filter(Boolean).map(card);
}
