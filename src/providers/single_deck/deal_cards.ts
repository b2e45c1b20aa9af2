/*
 * Fills the four hands of the game state, either by cutting the shuffled deck into blocks of 13 or
 * by looking up fixed tutorial lists in the same deck. Only seat 3, the human's hand, is then
 * sorted.
 */
import type { CardModel, CardType, CardValue } from "../../models/card_model";
import { shuffleDeck } from "../../models/deck";
import type { RandomSource } from "../../services/random_source";
import { cardSlot } from "./card_slot";
import type { GameState } from "./game_state";
import { tutorialHands, tutorialPlayKeys } from "./tutorial_deal";

/** Deals the four hands: shuffled, or the tutorial's fixed ones; the human's hand sorted. */
export function dealCards(s: GameState, shuffleSource: () => RandomSource): void {
  if (s.isTutorial) {
    const [h1, h2, h3, h4] = tutorialHands.map((hand) =>
      hand.map(([suit, rank]) => cardOf(s.allCards, suit, rank)),
    );
    s.player1Cards = h1 ?? [];
    s.player2Cards = h2 ?? [];
    s.player3Cards = h3 ?? [];
    s.player4Cards = h4 ?? [];
    s.tutorialPlayOrder = tutorialPlayKeys.map(([suit, rank]) => cardOf(s.allCards, suit, rank));
  } else {
    shuffleDeck(s.allCards, shuffleSource);
    s.player1Cards = s.allCards.slice(0, 13);
    s.player2Cards = s.allCards.slice(13, 26);
    s.player3Cards = s.allCards.slice(26, 39);
    s.player4Cards = s.allCards.slice(39, 52);
  }
  s.player3Cards = sortedHand(s.player3Cards);
  s.playableCards = s.player3Cards.slice();
  // Comes after the sort, because sortedHand returns a new array and this list must hold the array
  // that seat 3 really uses.
  s.playersCards.push(s.player1Cards, s.player2Cards, s.player3Cards, s.player4Cards);
}

function cardOf(cards: readonly CardModel[], suit: CardType, rank: CardValue): CardModel {
  const card = cards.find((c) => c.cardType === suit && c.cardValue === rank);
  // A tutorial entry the deck lacks stops the deal here instead of leaving a hole in a hand.
  if (!card) throw new Error(`tutorial card ${suit}_${rank} is not in the deck`);
  return card;
}

/** Grouped by suit in suit order, each suit rising; stable, so twins keep their order. */
function sortedHand(hand: readonly CardModel[]): CardModel[] {
  const sorted = hand.slice();
  for (let i = 1; i < sorted.length; i++) {
    const card = sorted[i] as CardModel;
    const slot = cardSlot(card);
    let j = i - 1;
    // Strictly greater, so a card stops behind an equal one and the two never cross: slots 7, 3, 3
    // become 3, 3, 7 with both 3s in their dealt order.
    while (j >= 0 && cardSlot(sorted[j] as CardModel) > slot) {
      sorted[j + 1] = sorted[j] as CardModel;
      j--;
    }
    sorted[j + 1] = card;
  }
  return sorted;
}
