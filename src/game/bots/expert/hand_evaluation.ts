import { type Card, type Suit, suits } from "../../cards/card";
import { suitSlot } from "../../cards/card_slot";

/** What a hand offers with one suit as trump; each feature counts cards of the own hand. */
export interface HandFeatures {
  trumps: number;
  /** Aces, kings and queens of trump. */
  topTrumps: number;
  sideAces: number;
  /** Side kings with their ace in the same hand. */
  guardedKings: number;
  threeOfSpades: number;
  /** Side suits missing (2) or held once (1), worth something only with trumps to ruff. */
  shortness: number;
  points: number;
}

/**
 * A hand read once for every trump: per suit (heart, spade, diamond, club) its cards, aces, kings
 * and aces-to-queens, and the whole hand's side-free counts. The expert weighs every suit at every
 * bid, and the master every sampled hand, so one pass serves all four trumps.
 */
class HandTally {
  readonly lengths = new Uint8Array(4);
  readonly aces = new Uint8Array(4);
  readonly kings = new Uint8Array(4);
  readonly tops = new Uint8Array(4);
  allAces = 0;
  threeOfSpades = 0;
  points = 0;

  read(hand: readonly Card[]): this {
    this.lengths.fill(0);
    this.aces.fill(0);
    this.kings.fill(0);
    this.tops.fill(0);
    this.allAces = 0;
    this.threeOfSpades = 0;
    this.points = 0;
    for (let i = 0; i < hand.length; i++) {
      const card = hand[i] as Card;
      const suit = card.suitIndex;
      this.lengths[suit] = (this.lengths[suit] as number) + 1;
      if (card.valueIndex >= 10) this.tops[suit] = (this.tops[suit] as number) + 1;
      if (card.rank === "ace") {
        this.aces[suit] = (this.aces[suit] as number) + 1;
        this.allAces++;
      } else if (card.rank === "king") this.kings[suit] = (this.kings[suit] as number) + 1;
      else if (card.suit === "spade" && card.rank === "three") this.threeOfSpades++;
      this.points += card.point;
    }
    return this;
  }

  /** The features with the suit of slot `trumpSuit` (0-3) as trump. */
  trumps(trumpSuit: number): number {
    return this.lengths[trumpSuit] as number;
  }

  shortness(trumpSuit: number): number {
    if (this.trumps(trumpSuit) < 2) return 0;
    let shortness = 0;
    for (let suit = 0; suit < 4; suit++)
      if (suit !== trumpSuit) shortness += Math.max(0, 2 - (this.lengths[suit] as number));
    return shortness;
  }

  guardedKings(trumpSuit: number): number {
    let guarded = 0;
    for (let suit = 0; suit < 4; suit++)
      if (suit !== trumpSuit && (this.aces[suit] as number) > 0)
        guarded += this.kings[suit] as number;
    return guarded;
  }

  /** The points its side can expect with the suit of slot `trumpSuit` as trump; summed in the features' order, as the fit did. */
  expected(trumpSuit: number, weights: Weights): number {
    let sum = weights.base;
    sum += weights.trumps * this.trumps(trumpSuit);
    sum += weights.topTrumps * (this.tops[trumpSuit] as number);
    sum += weights.sideAces * (this.allAces - (this.aces[trumpSuit] as number));
    sum += weights.guardedKings * this.guardedKings(trumpSuit);
    sum += weights.threeOfSpades * this.threeOfSpades;
    sum += weights.shortness * this.shortness(trumpSuit);
    sum += weights.points * this.points;
    return sum;
  }
}

const tally = new HandTally();

export function handFeatures(hand: readonly Card[], trump: Suit): HandFeatures {
  const t = tally.read(hand);
  const suit = suitSlot(trump) / 13;
  return {
    trumps: t.trumps(suit),
    topTrumps: t.tops[suit] as number,
    sideAces: t.allAces - (t.aces[suit] as number),
    guardedKings: t.guardedKings(suit),
    threeOfSpades: t.threeOfSpades,
    shortness: t.shortness(suit),
    points: t.points,
  };
}

type Weights = Readonly<Record<keyof HandFeatures | "base", number>>;

/**
 * Points the side takes, by the hand's features: a linear fit over seeded games of expert play
 * in which the hand's seat won the bidding (tools/simulate/fit_hand_evaluation.ts).
 */
const weightsByDecks: Readonly<Record<number, Weights>> = {
  1: {
    base: 91.89,
    trumps: 8.26,
    topTrumps: 7.07,
    sideAces: 7.37,
    guardedKings: 8.47,
    threeOfSpades: -9.2,
    shortness: 7.19,
    points: 0.19,
  },
  2: {
    base: 123.63,
    trumps: 14.72,
    topTrumps: 13.49,
    sideAces: 16.95,
    guardedKings: 2.14,
    threeOfSpades: -12.76,
    shortness: 13.98,
    points: 0.36,
  },
};

/** The points its side can expect to take with this suit as trump. */
export function expectedSidePoints(hand: readonly Card[], trump: Suit, decks: number): number {
  const weights = weightsByDecks[decks];
  if (!weights) return 0;
  return tally.read(hand).expected(suitSlot(trump) / 13, weights);
}

/** The trump that promises most, with its estimate; ties go to the earlier suit. */
export function bestTrump(hand: readonly Card[], decks: number): { trump: Suit; expected: number } {
  const weights = weightsByDecks[decks];
  if (!weights) return { trump: "heart", expected: 0 };
  tally.read(hand);
  let best = 0;
  let bestExpected = -1;
  for (let suit = 0; suit < 4; suit++) {
    const expected = tally.expected(suit, weights);
    if (expected > bestExpected) {
      best = suit;
      bestExpected = expected;
    }
  }
  return { trump: suits[best] as Suit, expected: bestExpected };
}
