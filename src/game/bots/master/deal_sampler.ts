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
 * Deals of the hidden cards consistent with what `input.seat` knows: every seat's hand size, the
 * suits each has shown to lack, the cards played and the partner card. What the seat knows is
 * read once; each deal is one draw.
 */
export class DealSampler {
  private readonly others: readonly Seat[];
  /** The unseen cards in deck order, and the same shuffled for one try. */
  private readonly unseen: readonly Card[];
  private readonly shuffled: Card[];
  private readonly order: Card[] = [];
  /** Seats that may hold a card of each suit, and whether each seat may (by seat and suit). */
  private readonly holders: readonly number[];
  private readonly mayHold: readonly (readonly boolean[])[];

  constructor(
    private readonly input: ExpertCardInput,
    private readonly handSizes: BySeat<number>,
  ) {
    memory.read(input);
    this.others = seats.filter((seat) => seat !== input.seat);
    this.unseen = unseenCards(input);
    this.shuffled = this.unseen.slice();
    this.mayHold = [0, 1, 2, 3, 4].map((seat) =>
      suits.map((suit) => seat > 0 && !memory.isVoid(seat, suit)),
    );
    this.holders = suits.map(
      (_suit, at) => this.others.filter((seat) => this.mayHold[seat]?.[at]).length,
    );
  }

  /**
   * One deal. Cards of the most closely held suits go first, each to a seat that may hold it with
   * the chance of its room left; a dead end or a misplaced called card starts again. Null if no
   * try worked.
   */
  draw(random: RandomSource): BySeat<Card[]> | null {
    const { input, others, holders, order } = this;
    const shuffled = this.shuffled;
    for (let i = 0; i < shuffled.length; i++) shuffled[i] = this.unseen[i] as Card;
    for (let attempt = 0; attempt < tries; attempt++) {
      fisherYates(shuffled, random);
      // The cards in order of how few seats may hold them: a stable counting sort.
      order.length = 0;
      for (let count = 0; count <= others.length; count++)
        for (const card of shuffled) if (holders[card.suitIndex] === count) order.push(card);
      const hands: BySeat<Card[]> = { 1: [], 2: [], 3: [], 4: [] };
      hands[input.seat] = input.hand.slice();
      if (this.deal(hands, random) && calledCardPlaced(input, hands)) return hands;
    }
    return null;
  }

  private deal(hands: BySeat<Card[]>, random: RandomSource): boolean {
    const { others, handSizes, mayHold } = this;
    for (const card of this.order) {
      const suit = card.suitIndex;
      let room = 0;
      for (const seat of others)
        if (mayHold[seat]?.[suit]) room += handSizes[seat] - hands[seat].length;
      if (room <= 0) return false;
      let pick = random.nextInt(room);
      for (const seat of others) {
        if (!mayHold[seat]?.[suit]) continue;
        pick -= handSizes[seat] - hands[seat].length;
        if (pick < 0) {
          hands[seat].push(card);
          break;
        }
      }
    }
    return true;
  }
}
