import type { Card, Suit } from "../../cards/card";
import { suitSlot } from "../../cards/card_slot";
import { sharedDeck } from "../../cards/deck";
import type { FinishedTrickCards } from "../../core/game_state";
import { winningCardPosition } from "../../rules/trick_rules";
import type { Seat } from "../../seats";
import type { ExpertCardInput } from "./expert_input";

export type Side = "friend" | "foe" | "unknown";

/**
 * Cards as bit sets, one bit per rank (`valueIndex`), one number per suit in suit order: the first
 * four numbers hold the ranks of which at least one copy is unseen, the last four those of which
 * both copies of a two-deck game are. A decision copies eight numbers instead of 52 counts.
 */
type CardBits = Int32Array;

const bitCounts = new Uint8Array(1 << 13);
for (let bits = 1; bits < bitCounts.length; bits++)
  bitCounts[bits] = (bitCounts[bits >> 1] as number) + (bits & 1);

/** The unseen bits of a full game of one or two decks: every card. */
const deckBitsByDecks = new Map<number, CardBits>();

function deckBits(decks: number): CardBits {
  let bits = deckBitsByDecks.get(decks);
  if (!bits) {
    bits = new Int32Array(8);
    for (const card of sharedDeck(decks)) unsee(bits, card);
    deckBitsByDecks.set(decks, bits);
  }
  return bits;
}

/** Adds one unseen copy of `card` (only to build a deck's bits). */
function unsee(bits: CardBits, card: Card): void {
  const suit = card.suitIndex;
  const bit = 1 << card.valueIndex;
  if (((bits[suit] as number) & bit) !== 0) bits[suit + 4] = (bits[suit + 4] as number) | bit;
  else bits[suit] = (bits[suit] as number) | bit;
}

/** One copy of `card` seen. */
function see(bits: CardBits, card: Card): void {
  const suit = card.suitIndex;
  const bit = 1 << card.valueIndex;
  if (((bits[suit + 4] as number) & bit) !== 0) bits[suit + 4] = (bits[suit + 4] as number) & ~bit;
  else bits[suit] = (bits[suit] as number) & ~bit;
}

function suitBit(seat: number, suit: Suit): number {
  return voidBit(seat, suitSlot(suit) / 13);
}

/** The void bit of a seat and a suit's place in `suits`. */
function voidBit(seat: number, suitIndex: number): number {
  return 1 << ((seat - 1) * 4 + suitIndex);
}

/** The seat playing `position`th in a trick led by `leader`: falling seat numbers, 1 after 4. */
function seatAt(leader: number, position: number): Seat {
  return (((((leader - 1 - position) % 4) + 4) % 4) + 1) as Seat;
}

/**
 * What a seat can know from the table: how many cards of each slot are still hidden from it, the
 * suits each seat has shown to lack, and which seats play on its side. Built only from its own
 * hand and played cards, into counts it reuses from one decision to the next.
 */
export class CardMemory {
  seat = 0;
  trump: Suit | null = null;
  /** The cards it has not seen: in the other three hands. */
  private readonly unseen: CardBits = new Int32Array(8);
  /** One bit per seat and suit shown lacking. */
  private voids = 0;
  // The finished tricks' part, the same for every seat: brought up to date as tricks end (like
  // PlayedCards), recounted when handed another game's list, a shorter one, or another table.
  private readonly unplayed: CardBits = new Int32Array(8);
  private shownVoids = 0;
  private rounds: readonly FinishedTrickCards[] | null = null;
  private counted = 0;
  private leader = 0;
  private decks = 0;
  private bidWinner = 0;
  private tableTrump: Suit | null = null;
  private readonly sides: Side[] = ["unknown", "unknown", "unknown", "unknown"];
  private readonly trick: Card[] = [];

  constructor(input?: ExpertCardInput) {
    if (input) this.read(input);
  }

  /** Forgets the last decision's table and reads this one's. */
  read(input: ExpertCardInput): this {
    this.seat = input.seat;
    this.trump = input.trump;
    this.countTricks(input);
    // A loop rather than set(): for eight numbers the call costs more than the copy.
    const unseen = this.unseen;
    const unplayed = this.unplayed;
    for (let i = 0; i < 8; i++) unseen[i] = unplayed[i] as number;
    this.voids = this.shownVoids;
    // Its own cards are seen; among them, perhaps the called card.
    const called = input.partnerCard;
    let holds = false;
    const hand = input.hand;
    for (let i = 0; i < hand.length; i++) {
      const card = hand[i] as Card;
      see(unseen, card);
      if (called !== null && card.suit === called.suit && card.rank === called.rank) holds = true;
    }
    if (this.seat === input.bidWinner) holds = false;
    const thrown = input.thrownCard;
    if (thrown.length > 0) this.voids |= noteTrick(unseen, thrown, input.turnOrder[0] as number);
    for (let other = 1; other <= 4; other++)
      this.sides[other - 1] = this.sideOfSeat(other, input, holds);
    // The bid winner: once two seats cannot hold the called card, the third holds it.
    if (this.seat === input.bidWinner) {
      let onlyUnknown = 0;
      let unknown = 0;
      for (let s = 1; s <= 4; s++)
        if (this.sides[s - 1] === "unknown") {
          unknown++;
          onlyUnknown = s;
        }
      if (unknown === 1) this.sides[onlyUnknown - 1] = "friend";
    }
    return this;
  }

  /** The finished tricks not yet counted. Each trick is led by the winner of the one before, the first by the bid winner. */
  private countTricks(input: ExpertCardInput): void {
    const rounds = input.tricks;
    if (
      rounds !== this.rounds ||
      rounds.length < this.counted ||
      input.decks !== this.decks ||
      input.bidWinner !== this.bidWinner ||
      input.trump !== this.tableTrump
    ) {
      this.rounds = rounds;
      this.decks = input.decks;
      this.bidWinner = input.bidWinner;
      this.tableTrump = input.trump;
      if (!this.takeUpBase(rounds)) {
        this.counted = 0;
        this.unplayed.set(deckBits(input.decks));
        this.shownVoids = 0;
        this.leader = input.bidWinner;
        this.countUpTo(rounds, rounds.length - 1);
        this.keepBase(rounds);
      }
    }
    this.countUpTo(rounds, rounds.length);
  }

  private countUpTo(rounds: readonly FinishedTrickCards[], count: number): void {
    const trick = this.trick;
    for (; this.counted < count; this.counted++) {
      const round = rounds[this.counted] as FinishedTrickCards;
      const leader = this.leader;
      trick.length = 0;
      for (let i = 0; i < 4; i++) trick.push(round[seatAt(leader, i)]);
      this.shownVoids |= noteTrick(this.unplayed, trick, leader);
      const winning = winningCardPosition(trick, this.trump);
      if (winning >= 0) this.leader = seatAt(leader, winning);
    }
  }

  // A search's playouts each copy the game's tricks and add their own: the counts of a list counted
  // from the start are kept up to its last trick but one, and a list that begins with those very
  // tricks takes them up instead of counting them again.
  private readonly base = {
    tricks: [] as readonly FinishedTrickCards[],
    unplayed: new Int32Array(8) as CardBits,
    shownVoids: 0,
    leader: 0,
    decks: 0,
    bidWinner: 0,
    trump: null as Suit | null,
  };

  private keepBase(rounds: readonly FinishedTrickCards[]): void {
    const base = this.base;
    base.tricks = rounds.slice(0, this.counted);
    base.unplayed.set(this.unplayed);
    base.shownVoids = this.shownVoids;
    base.leader = this.leader;
    base.decks = this.decks;
    base.bidWinner = this.bidWinner;
    base.trump = this.tableTrump;
  }

  private takeUpBase(rounds: readonly FinishedTrickCards[]): boolean {
    const base = this.base;
    const tricks = base.tricks;
    if (
      base.decks !== this.decks ||
      base.bidWinner !== this.bidWinner ||
      base.trump !== this.tableTrump ||
      rounds.length < tricks.length
    )
      return false;
    for (let i = 0; i < tricks.length; i++) if (rounds[i] !== tricks[i]) return false;
    this.counted = tricks.length;
    this.unplayed.set(base.unplayed);
    this.shownVoids = base.shownVoids;
    this.leader = base.leader;
    return true;
  }

  isVoid(seat: number, suit: Suit): boolean {
    return (this.voids & suitBit(seat, suit)) !== 0;
  }

  side(seat: number): Side {
    return this.sides[seat - 1] ?? "unknown";
  }

  /** Unseen cards of a suit ranking at least this high (an equal copy played later wins). */
  unseenAtLeast(suit: Suit, valueIndex: number): number {
    const at = suitSlot(suit) / 13;
    const unseen = this.unseen;
    return (
      (bitCounts[(unseen[at] as number) >>> valueIndex] as number) +
      (bitCounts[(unseen[at + 4] as number) >>> valueIndex] as number)
    );
  }

  /** Whether any card of a suit ranking from `low` to `high` (value indexes, both included) is unseen. */
  anyUnseenBetween(suit: Suit, low: number, high: number): boolean {
    const span = (1 << (high - low + 1)) - 1;
    return (((this.unseen[suitSlot(suit) / 13] as number) >>> low) & span) !== 0;
  }

  /** Whether any card of a suit ranking at least this high is unseen. */
  private anyUnseenAtLeast(suit: Suit, valueIndex: number): boolean {
    return (this.unseen[suitSlot(suit) / 13] as number) >>> valueIndex !== 0;
  }

  /** Whether this seat may still hold a card that beats `card` on this trick. */
  mayBeat(seat: number, card: Card, ledSuit: Suit): boolean {
    const trump = this.trump;
    if (card.suit === ledSuit && card.suit !== trump) {
      if (!this.isVoid(seat, ledSuit)) return this.anyUnseenAtLeast(ledSuit, card.valueIndex);
      return trump !== null && !this.isVoid(seat, trump) && this.anyUnseenAtLeast(trump, 0);
    }
    // A trump on a side suit: only an over-trump from a seat void in the suit led.
    if (card.suit === trump) {
      if (ledSuit !== trump && !this.isVoid(seat, ledSuit)) return false;
      return !this.isVoid(seat, trump) && this.anyUnseenAtLeast(trump, card.valueIndex);
    }
    return false;
  }

  /** `holds`: whether this seat holds the called card. */
  private sideOfSeat(other: number, input: ExpertCardInput, holds: boolean): Side {
    const me = this.seat;
    if (other === me) return "friend";
    const marker = input.partners[me as Seat];
    if (input.partnerRevealed && marker) return marker.partner === other ? "friend" : "foe";
    const bidWinner = input.bidWinner;
    if (me === bidWinner) return this.calledHolderCannotBe(other, input) ? "foe" : "unknown";
    if (holds) return other === bidWinner ? "friend" : "foe";
    if (other === bidWinner) return "foe";
    // A defender: the seat that cannot hold the called card defends with it.
    let third = 0;
    for (let s = 1; s <= 4 && third === 0; s++)
      if (s !== me && s !== bidWinner && s !== other) third = s;
    if (this.calledHolderCannotBe(other, input)) return "friend";
    if (this.calledHolderCannotBe(third, input)) return "foe";
    return "unknown";
  }

  private calledHolderCannotBe(seat: number, input: ExpertCardInput): boolean {
    const called = input.partnerCard;
    return called !== null && this.isVoid(seat, called.suit);
  }
}

/** Counts a trick's cards as seen; returns the voids it shows, one bit per seat and suit. */
function noteTrick(unseen: CardBits, trick: readonly Card[], leader: number): number {
  const led = (trick[0] as Card).suitIndex;
  let voids = 0;
  for (let i = 0; i < trick.length; i++) {
    const card = trick[i] as Card;
    see(unseen, card);
    if (card.suitIndex !== led) voids |= voidBit(seatAt(leader, i), led);
  }
  return voids;
}
