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

// Per suit (heart, spade, diamond, club): cards, aces and kings of the hand being read. The
// expert weighs every suit at every bid, so one pass fills these rather than a filter a feature.
const lengths = new Uint8Array(4);
const aces = new Uint8Array(4);
const kings = new Uint8Array(4);

export function handFeatures(hand: readonly Card[], trump: Suit): HandFeatures {
  lengths.fill(0);
  aces.fill(0);
  kings.fill(0);
  let trumps = 0;
  let topTrumps = 0;
  let sideAces = 0;
  let threeOfSpades = 0;
  let points = 0;
  for (const card of hand) {
    const suit = suitSlot(card.suit) / 13;
    lengths[suit] = (lengths[suit] as number) + 1;
    if (card.rank === "ace") aces[suit] = (aces[suit] as number) + 1;
    if (card.rank === "king") kings[suit] = (kings[suit] as number) + 1;
    if (card.suit === trump) {
      trumps++;
      if (card.valueIndex >= 10) topTrumps++;
    } else if (card.rank === "ace") sideAces++;
    if (card.suit === "spade" && card.rank === "three") threeOfSpades++;
    points += card.point;
  }
  const trumpSuit = suitSlot(trump) / 13;
  let shortness = 0;
  let guardedKings = 0;
  for (let suit = 0; suit < 4; suit++) {
    if (suit === trumpSuit) continue;
    if (trumps >= 2) shortness += Math.max(0, 2 - (lengths[suit] as number));
    if ((aces[suit] as number) > 0) guardedKings += kings[suit] as number;
  }
  return { trumps, topTrumps, sideAces, guardedKings, threeOfSpades, shortness, points };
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
  const f = handFeatures(hand, trump);
  // Summed in the features' order, as the fit did.
  let sum = weights.base;
  sum += weights.trumps * f.trumps;
  sum += weights.topTrumps * f.topTrumps;
  sum += weights.sideAces * f.sideAces;
  sum += weights.guardedKings * f.guardedKings;
  sum += weights.threeOfSpades * f.threeOfSpades;
  sum += weights.shortness * f.shortness;
  sum += weights.points * f.points;
  return sum;
}

/** The trump that promises most, with its estimate; ties go to the earlier suit. */
export function bestTrump(hand: readonly Card[], decks: number): { trump: Suit; expected: number } {
  let best: { trump: Suit; expected: number } = { trump: "heart", expected: -1 };
  for (const trump of suits) {
    const expected = expectedSidePoints(hand, trump, decks);
    if (expected > best.expected) best = { trump, expected };
  }
  return best;
}
