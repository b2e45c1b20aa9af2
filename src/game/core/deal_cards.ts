/*
 * Fills the game state with four hands, either cut from the deck after a shuffle or looked up card
 * by card for the tutorial. Both ways take the card objects of `s.allCards`, never copies. The
 * human's hand is then sorted and stored twice, as the dealt record and as the hand in play.
 */
import type { Card, Rank, Suit } from "../cards/card";
import { cardSlot } from "../cards/card_slot";
import { shuffleDeck } from "../cards/deck";
import type { RandomSource } from "../random_source";
import { humanSeat } from "../seats";
import type { GameState } from "./game_state";
import { tutorialHands, tutorialPlayKeys } from "./tutorial_deal";

/** Deals the four hands: shuffled, or the tutorial's fixed ones; the human's hand sorted. */
export function dealCards(s: GameState, shuffleSource: () => RandomSource): void {
  if (s.tutorial) {
    const [h1, h2, h3, h4] = tutorialHands.map((hand) =>
      hand.map(([suit, rank]) => cardOf(s.allCards, suit, rank)),
    );
    s.hands = { 1: h1 ?? [], 2: h2 ?? [], 3: h3 ?? [], 4: h4 ?? [] };
    s.tutorialPlayOrder = tutorialPlayKeys.map(([suit, rank]) => cardOf(s.allCards, suit, rank));
  } else {
    shuffleDeck(s.allCards, shuffleSource);
    // Seat 2 takes indexes 13 to 25, for example.
    const hand = (seat: number) => s.allCards.slice((seat - 1) * 13, seat * 13);
    s.hands = { 1: hand(1), 2: hand(2), 3: hand(3), 4: hand(4) };
  }
  s.humanDealt = sortedHand(s.hands[humanSeat]);
  // An array of its own, so that removing a card here leaves `humanDealt` whole.
  s.hands[humanSeat] = s.humanDealt.slice();
}

function cardOf(cards: readonly Card[], suit: Suit, rank: Rank): Card {
  const card = cards.find((c) => c.suit === suit && c.rank === rank);
  if (!card) throw new Error(`tutorial card ${suit}_${rank} is not in the deck`);
  return card;
}

/** Grouped by suit in suit order, each suit rising; stable, so twins keep their order. */
function sortedHand(hand: readonly Card[]): Card[] {
  const sorted = hand.slice();
  for (let i = 1; i < sorted.length; i++) {
    const card = sorted[i] as Card;
    const slot = cardSlot(card);
    let j = i - 1;
    // Only a strictly greater slot moves up; `>=` would reverse twins.
    while (j >= 0 && cardSlot(sorted[j] as Card) > slot) {
      sorted[j + 1] = sorted[j] as Card;
      j--;
    }
    sorted[j + 1] = card;
  }
  return sorted;
}
