import type { Card, Suit } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { turnOrderFor, winningCardPosition } from "../../rules/trick_rules";
import type { Seat } from "../../seats";
import type { ExpertCardInput } from "./expert_input";

export type Side = "friend" | "foe" | "unknown";

function sameCard(a: Card, b: Card): boolean {
  return a.suit === b.suit && a.rank === b.rank;
}

/**
 * What a seat can know from the table: the cards still hidden from it, the suits each seat has
 * shown to lack, and which seats play on its side. Built only from its own hand and played cards.
 */
export class CardMemory {
  readonly seat: number;
  readonly trump: Suit | null;
  /** Cards it has not seen: in the other three hands. */
  readonly unseen: Card[];
  private readonly voids = new Set<string>();
  private readonly sides: Side[];

  constructor(input: ExpertCardInput) {
    this.seat = input.seat;
    this.trump = input.trump;
    const seen = new Set<string>();
    for (const card of input.hand) seen.add(card.cardName);
    // Each trick is led by the winner of the one before, the first by the bid winner.
    let leader = input.bidWinner as Seat;
    for (const round of input.tricks) {
      const order = turnOrderFor(leader);
      const trick = order.map((seat) => round[seat]);
      this.noteTrick(trick, order, seen);
      leader = order[winningCardPosition(trick, this.trump)] ?? leader;
    }
    this.noteTrick(input.thrownCard, input.turnOrder, seen);
    this.unseen = buildDeck(input.decks).filter((card) => !seen.has(card.cardName));
    this.sides = [1, 2, 3, 4].map((other) => this.sideOfSeat(other, input));
    // The bid winner: once two seats cannot hold the called card, the third holds it.
    const unknown = [1, 2, 3, 4].filter((s) => this.sides[s - 1] === "unknown");
    const [onlyUnknown] = unknown;
    if (this.seat === input.bidWinner && unknown.length === 1 && onlyUnknown)
      this.sides[onlyUnknown - 1] = "friend";
  }

  private noteTrick(trick: readonly Card[], order: readonly number[], seen: Set<string>) {
    const led = trick[0]?.suit;
    trick.forEach((card, i) => {
      seen.add(card.cardName);
      if (card.suit !== led) this.voids.add(`${order[i]}:${led}`);
    });
  }

  isVoid(seat: number, suit: Suit): boolean {
    return this.voids.has(`${seat}:${suit}`);
  }

  side(seat: number): Side {
    return this.sides[seat - 1] ?? "unknown";
  }

  /** Unseen cards of a suit ranking at least this high (an equal copy played later wins). */
  unseenAtLeast(suit: Suit, valueIndex: number): Card[] {
    return this.unseen.filter((card) => card.suit === suit && card.valueIndex >= valueIndex);
  }

  /** Whether this seat may still hold a card that beats `card` on this trick. */
  mayBeat(seat: number, card: Card, ledSuit: Suit): boolean {
    const trump = this.trump;
    const higher = (suit: Suit) =>
      this.unseenAtLeast(suit, suit === card.suit ? card.valueIndex : 0).length > 0;
    if (card.suit === ledSuit && card.suit !== trump) {
      if (!this.isVoid(seat, ledSuit)) return higher(ledSuit);
      return trump !== null && !this.isVoid(seat, trump) && higher(trump);
    }
    // A trump on a side suit: only an over-trump from a seat void in the suit led.
    if (card.suit === trump) {
      if (ledSuit !== trump && !this.isVoid(seat, ledSuit)) return false;
      return !this.isVoid(seat, trump) && higher(trump);
    }
    return false;
  }

  private sideOfSeat(other: number, input: ExpertCardInput): Side {
    const me = this.seat;
    if (other === me) return "friend";
    const marker = input.partners[me as Seat];
    if (input.partnerRevealed && marker) return marker.partner === other ? "friend" : "foe";
    const bidWinner = input.bidWinner;
    const called = input.partnerCard;
    if (me === bidWinner) return this.calledHolderCannotBe(other, input) ? "foe" : "unknown";
    const holdsCalled = called !== null && input.hand.some((c) => sameCard(c, called));
    if (holdsCalled) return other === bidWinner ? "friend" : "foe";
    if (other === bidWinner) return "foe";
    // A defender: the seat that cannot hold the called card defends with it.
    const third = [1, 2, 3, 4].find((s) => s !== me && s !== bidWinner && s !== other) ?? 0;
    if (this.calledHolderCannotBe(other, input)) return "friend";
    if (this.calledHolderCannotBe(third, input)) return "foe";
    return "unknown";
  }

  private calledHolderCannotBe(seat: number, input: ExpertCardInput): boolean {
    const called = input.partnerCard;
    return called !== null && this.isVoid(seat, called.suit);
  }
}
