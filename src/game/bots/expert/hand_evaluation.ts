import { type Card, type Suit, suits } from "../../cards/card";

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

export function handFeatures(hand: readonly Card[], trump: Suit): HandFeatures {
  const count = (test: (card: Card) => boolean) => hand.filter(test).length;
  const isTrump = (card: Card) => card.suit === trump;
  const trumps = count(isTrump);
  let shortness = 0;
  let guardedKings = 0;
  for (const suit of suits) {
    if (suit === trump) continue;
    const length = count((card) => card.suit === suit);
    if (trumps >= 2) shortness += Math.max(0, 2 - length);
    const aces = count((card) => card.suit === suit && card.rank === "ace");
    const kings = count((card) => card.suit === suit && card.rank === "king");
    if (aces > 0) guardedKings += kings;
  }
  return {
    trumps,
    topTrumps: count((card) => isTrump(card) && card.valueIndex >= 10),
    sideAces: count((card) => !isTrump(card) && card.rank === "ace"),
    guardedKings,
    threeOfSpades: count((card) => card.suit === "spade" && card.rank === "three"),
    shortness,
    points: hand.reduce((sum, card) => sum + card.point, 0),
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
  const features = handFeatures(hand, trump);
  let sum = weights.base;
  for (const key of Object.keys(features) as (keyof HandFeatures)[])
    sum += weights[key] * features[key];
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
