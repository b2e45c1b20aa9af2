import { type Card, suits } from "../../cards/card";
import { buildDeck, fisherYates } from "../../cards/deck";
import type { RandomSource } from "../../random_source";
import { type BySeat, type Seat, seats } from "../../seats";
import { CardMemory } from "../expert/card_memory";
import type { ExpertCardInput } from "../expert/expert_input";

const memory = new CardMemory();
const tries = 40;

/** The cards a seat has not seen, in deck order: the other three hands between them. */
function unseenCards(input: ExpertCardInput): Card[] {
  const seen = new Set<string>();
  for (const card of input.hand) seen.add(card.cardName);
  for (const trick of input.tricks) for (const seat of seats) seen.add(trick[seat].cardName);
  for (const card of input.thrownCard) seen.add(card.cardName);
  return buildDeck(input.decks).filter((card) => !seen.has(card.cardName));
}

/**
 * Whether a non-bid-winner holds a copy of the called card while it has not fallen. Everybody
 * knows that much: the bid winner calls a card another seat holds (with two decks he may hold
 * its twin), and any other seat playing a copy would have revealed itself.
 */
function calledCardPlaced(input: ExpertCardInput, hands: BySeat<readonly Card[]>): boolean {
  const called = input.partnerCard;
  if (called === null || input.partnerRevealed || input.bidWinner === 0) return true;
  for (const seat of seats) {
    if (seat === input.bidWinner) continue;
    for (const card of hands[seat])
      if (card.suit === called.suit && card.rank === called.rank) return true;
  }
  return false;
}

/**
 * One deal of the hidden cards consistent with what `input.seat` knows: every seat's hand size,
 * the suits each has shown to lack, the cards played and the partner card. Cards of the most
 * closely held suits go first, each to a seat that may hold it with the chance of its room left;
 * a dead end or a misplaced called card starts again. Null if no try worked.
 */
export function sampleDeal(
  input: ExpertCardInput,
  handSizes: BySeat<number>,
  random: RandomSource,
): BySeat<Card[]> | null {
  memory.read(input);
  const me = input.seat;
  const others = seats.filter((seat) => seat !== me);
  const unseen = unseenCards(input);
  // Seats that may hold a card of each suit, and the cards in order of how few may (a stable
  // counting sort of the shuffled cards).
  const holders = suits.map((suit) => others.filter((seat) => !memory.isVoid(seat, suit)).length);
  const order: Card[] = [];
  for (let attempt = 0; attempt < tries; attempt++) {
    fisherYates(unseen, random);
    order.length = 0;
    for (let count = 0; count <= others.length; count++)
      for (const card of unseen) if (holders[card.suitIndex] === count) order.push(card);
    const hands: BySeat<Card[]> = { 1: [], 2: [], 3: [], 4: [] };
    hands[me] = input.hand.slice();
    if (deal(order, others, hands, handSizes, random) && calledCardPlaced(input, hands))
      return hands;
  }
  return null;
}

function deal(
  cards: readonly Card[],
  others: readonly Seat[],
  hands: BySeat<Card[]>,
  handSizes: BySeat<number>,
  random: RandomSource,
): boolean {
  for (const card of cards) {
    let room = 0;
    for (const seat of others)
      if (!memory.isVoid(seat, card.suit)) room += handSizes[seat] - hands[seat].length;
    if (room <= 0) return false;
    let pick = random.nextInt(room);
    for (const seat of others) {
      if (memory.isVoid(seat, card.suit)) continue;
      pick -= handSizes[seat] - hands[seat].length;
      if (pick < 0) {
        hands[seat].push(card);
        break;
      }
    }
  }
  return true;
}
