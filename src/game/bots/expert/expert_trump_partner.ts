import { type Card, type Rank, type Suit, suits } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { bestTrump } from "./hand_evaluation";

export function expertTrump(hand: readonly Card[], decks: number): Suit {
  return bestTrump(hand, decks).trump;
}

const trumpFirst: readonly Rank[] = ["ace", "king", "queen"];
const trumpLater: readonly Rank[] = ["jack", "ten"];

/**
 * The partner card: the strongest help it lacks (ace, king, queen of trump; then a side ace; then
 * jack or ten of trump; then side kings; then the highest card missing). Never a card of its
 * own hand; with two decks a card of which it holds one copy only when no better one is free.
 */
export function expertPartnerCard(hand: readonly Card[], trump: Suit, decks: number): Card {
  const held = (suit: Suit, rank: Rank) =>
    hand.filter((card) => card.suit === suit && card.rank === rank).length;
  const sideSuits = suits
    .filter((suit) => suit !== trump)
    // The side ace of its longest side suit helps that suit run.
    .sort(
      (a, b) =>
        hand.filter((card) => card.suit === b).length -
        hand.filter((card) => card.suit === a).length,
    );
  const wishes: Array<[Suit, Rank]> = [
    ...trumpFirst.map((rank): [Suit, Rank] => [trump, rank]),
    ...sideSuits.map((suit): [Suit, Rank] => [suit, "ace"]),
    ...trumpLater.map((rank): [Suit, Rank] => [trump, rank]),
    ...sideSuits.map((suit): [Suit, Rank] => [suit, "king"]),
  ];
  const own = new Set(hand.map((card) => card.cardName));
  const free = buildDeck(decks).filter((card) => !own.has(card.cardName));
  const freeCopy = (suit: Suit, rank: Rank) =>
    free.find((card) => card.suit === suit && card.rank === rank);
  for (const copiesHeld of decks === 2 ? [0, 1] : [0]) {
    for (const [suit, rank] of wishes) {
      const card = freeCopy(suit, rank);
      if (card && held(suit, rank) === copiesHeld) return card;
    }
  }
  // A hand holding every wish: the highest card it lacks.
  const highestFree = [...free].sort((a, b) => b.valueIndex - a.valueIndex)[0];
  return highestFree as Card;
}
