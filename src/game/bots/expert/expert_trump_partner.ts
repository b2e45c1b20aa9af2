import { type Card, type Rank, type Suit, suits } from "../../cards/card";
import { sharedDeck } from "../../cards/deck";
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
  // The side ace of its longest side suit helps that suit run.
  const sideSuits = suits
    .filter((suit) => suit !== trump)
    .sort((a, b) => countOfSuit(hand, b) - countOfSuit(hand, a));
  const deck = sharedDeck(decks);
  for (let copiesHeld = 0; copiesHeld <= (decks === 2 ? 1 : 0); copiesHeld++) {
    const wish = (suit: Suit, rank: Rank) => {
      const card = freeCopy(deck, hand, suit, rank);
      return card && copiesOf(hand, suit, rank) === copiesHeld ? card : undefined;
    };
    for (const rank of trumpFirst) {
      const card = wish(trump, rank);
      if (card) return card;
    }
    for (const suit of sideSuits) {
      const card = wish(suit, "ace");
      if (card) return card;
    }
    for (const rank of trumpLater) {
      const card = wish(trump, rank);
      if (card) return card;
    }
    for (const suit of sideSuits) {
      const card = wish(suit, "king");
      if (card) return card;
    }
  }
  // A hand holding every wish: the highest card it lacks, the first in deck order of equals.
  let highest: Card | undefined;
  for (const card of deck)
    if (!holdsCardName(hand, card) && (!highest || card.valueIndex > highest.valueIndex))
      highest = card;
  return highest as Card;
}

function countOfSuit(hand: readonly Card[], suit: Suit): number {
  let count = 0;
  for (const card of hand) if (card.suit === suit) count++;
  return count;
}

function copiesOf(hand: readonly Card[], suit: Suit, rank: Rank): number {
  let count = 0;
  for (const card of hand) if (card.suit === suit && card.rank === rank) count++;
  return count;
}

function holdsCardName(hand: readonly Card[], card: Card): boolean {
  for (const own of hand) if (own.cardName === card.cardName) return true;
  return false;
}

/** The first copy of the card in deck order that the hand does not hold. */
function freeCopy(
  deck: readonly Card[],
  hand: readonly Card[],
  suit: Suit,
  rank: Rank,
): Card | undefined {
  for (const card of deck)
    if (card.suit === suit && card.rank === rank && !holdsCardName(hand, card)) return card;
  return undefined;
}
