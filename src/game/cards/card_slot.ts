import { type Card, type Rank, ranks, type Suit } from "./card";

/** A suit's first slot in a table of 52 cards: suit order (heart, spade, diamond, club), then rank. */
export function suitSlot(suit: Suit): number {
  return suit === "heart" ? 0 : suit === "spade" ? 13 : suit === "diamond" ? 26 : 39;
}

/** A card's slot by suit and rank; both copies of a two-deck card share it. */
export function cardSlot(card: Card): number {
  return card.suitIndex * 13 + card.valueIndex;
}

/** Card names ("club_ace", "club_ace_1") in the order of a sorted hand: by suit, each suit rising; stable. */
export function inHandOrder(names: readonly string[]): string[] {
  const slot = (name: string) => {
    const [suit, rank] = name.split("_");
    return suitSlot(suit as Suit) + ranks.indexOf(rank as Rank);
  };
  return names
    .map((name) => ({ name, slot: slot(name) }))
    .sort((a, b) => a.slot - b.slot)
    .map((entry) => entry.name);
}
