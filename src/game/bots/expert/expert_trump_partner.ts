import { type CardModel, type CardType, type CardValue, cardTypes } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { bestTrump } from "./hand_evaluation";

export function selectHukumExpert(hand: readonly CardModel[], decks: number): CardType {
  return bestTrump(hand, decks).trump;
}

const trumpFirst: readonly CardValue[] = ["ace", "king", "queen"];
const trumpLater: readonly CardValue[] = ["jack", "ten"];

/**
 * The partner card: the strongest help it lacks (ace, king, queen of trump; then a side ace; then
 * jack or ten of trump; then side kings; then the highest card missing). Never a card of its
 * own hand; with two decks a card of which it holds one copy only when no better one is free.
 */
export function selectPartnerExpert(
  hand: readonly CardModel[],
  trump: CardType,
  decks: number,
): CardModel {
  const held = (suit: CardType, rank: CardValue) =>
    hand.filter((card) => card.cardType === suit && card.cardValue === rank).length;
  const sideSuits = cardTypes
    .filter((suit) => suit !== trump)
    // The side ace of its longest side suit helps that suit run.
    .sort(
      (a, b) =>
        hand.filter((card) => card.cardType === b).length -
        hand.filter((card) => card.cardType === a).length,
    );
  const wishes: Array<[CardType, CardValue]> = [
    ...trumpFirst.map((rank): [CardType, CardValue] => [trump, rank]),
    ...sideSuits.map((suit): [CardType, CardValue] => [suit, "ace"]),
    ...trumpLater.map((rank): [CardType, CardValue] => [trump, rank]),
    ...sideSuits.map((suit): [CardType, CardValue] => [suit, "king"]),
  ];
  const own = new Set(hand.map((card) => card.cardName));
  const free = buildDeck(decks).filter((card) => !own.has(card.cardName));
  const freeCopy = (suit: CardType, rank: CardValue) =>
    free.find((card) => card.cardType === suit && card.cardValue === rank);
  for (const copiesHeld of decks === 2 ? [0, 1] : [0]) {
    for (const [suit, rank] of wishes) {
      const card = freeCopy(suit, rank);
      if (card && held(suit, rank) === copiesHeld) return card;
    }
  }
  // A hand holding every wish: the highest card it lacks.
  const highestFree = [...free].sort((a, b) => b.valueIndex - a.valueIndex)[0];
  return highestFree as CardModel;
}
