import type { Card } from "../../cards/card";
import { bidScale, bidValues } from "../../rules/bid_scale";
import { humanSeat, type Seat } from "../../seats";
import { expertLimit } from "../expert/expert_bid";

/** One bid a seat chose freely: what it bid (0 a pass) over the highest bid it faced. */
export interface ChosenBid {
  readonly bid: number;
  readonly over: number;
  /** The scale the seat bid on: the one-deck scale once the human is out. */
  readonly decks: number;
}

const biddingOrder: readonly Seat[] = [humanSeat, 2, 1, 4];

/**
 * The bids of `seat` that say something of its hand, from the bids of every seat round by round
 * (one entry per seat a round, as the bidding keeps them): a pass repeated after the first, and
 * the opening forced on seat 4 when everyone else passed, say nothing.
 */
export function chosenBids(
  bids: Readonly<Record<Seat, readonly number[]>>,
  seat: Seat,
  decks: number,
): ChosenBid[] {
  const chosen: ChosenBid[] = [];
  let lastMax = 0;
  const rounds = bids[seat].length;
  for (let round = 0; round < rounds; round++) {
    const bid = bids[seat][round] as number;
    if (round > 0 && bids[seat][round - 1] === 0) break;
    const humanIn = round === 0 || (bids[humanSeat][round - 1] ?? 0) !== 0;
    let over = lastMax;
    for (const before of biddingOrder) {
      if (before === seat) break;
      over = Math.max(over, bids[before][round] ?? 0);
    }
    const forced = seat === 4 && round === 0 && over === 0 && bid !== 0 && allOthersPassed(bids);
    if (!forced) chosen.push({ bid, over, decks: humanIn ? decks : 1 });
    for (const other of biddingOrder) lastMax = Math.max(lastMax, bids[other][round] ?? 0);
  }
  return chosen;
}

function allOthersPassed(bids: Readonly<Record<Seat, readonly number[]>>): boolean {
  return bids[1][0] === 0 && bids[2][0] === 0 && bids[humanSeat][0] === 0;
}

/** How far a hand's promise may miss the bid it made before the bid stops being believable. */
const spread: Readonly<Record<number, number>> = { 1: 12, 2: 20 };
/** A bid against the model still happens: no hand is ruled out by its bids. */
const floor = 0.03;

/**
 * How likely a seat dealt `dealt` was to make its `bids`, with the expert's bidding as the model
 * softened by a logistic edge: near 1 for bids its hand backs, near `floor` for bids it would
 * never make, never 0, so the true deal stays possible whoever sits there.
 */
export function bidLikelihood(
  dealt: readonly Card[],
  bids: readonly ChosenBid[],
  decks: number,
): number {
  if (bids.length === 0) return 1;
  const limit = expertLimit(dealt, decks);
  const width = spread[decks] ?? 12;
  let likelihood = 1;
  for (const { bid, over, decks: scaleDecks } of bids) {
    const scale = bidScale(scaleDecks);
    const next = scale ? bidValues(scale).find((value) => value > over) : undefined;
    if (next === undefined) continue;
    // A bid says the hand reaches it; a pass says it does not reach the next step.
    const edge = (bid !== 0 ? limit - bid : next - limit) / width + 0.5;
    likelihood *= floor + (1 - floor) / (1 + Math.exp(-edge));
  }
  return likelihood;
}
