import type { Card } from "../../cards/card";
import { bidScale, bidValues } from "../../rules/bid_scale";
import { bestTrump } from "./hand_evaluation";

/** How far below its estimate the expert stops, per number of decks. */
const safetyMargin: Readonly<Record<number, number>> = { 1: -5, 2: -15 };

/** The highest contract the expert's own hand lets it bid. */
export function expertLimit(hand: readonly Card[], decks: number): number {
  return bestTrump(hand, decks).expected - (safetyMargin[decks] ?? 0);
}

/**
 * The expert's bid: the next step above the highest bid while that stays within what its own
 * hand promises; else a pass (0). It knows nothing of the other hands.
 */
export function expertBid(hand: readonly Card[], decks: number, lastMaxPoint: number): number {
  const scale = bidScale(decks);
  if (!scale) return 0;
  const limit = expertLimit(hand, decks);
  const next = bidValues(scale).find((value) => value > lastMaxPoint);
  return next !== undefined && next <= limit ? next : 0;
}
