import type { Card } from "../../cards/card";
import { bidScale, bidValues } from "../../rules/bid_scale";
import { type BySeat, humanSeat, type Seat } from "../../seats";
import { expertLimit } from "../expert/expert_bid";
import type { BidHistory } from "./likely_deals";

/** Who wins the bidding and at what contract. */
export interface AuctionOutcome {
  readonly bidWinner: Seat;
  readonly contract: number;
}

const biddingOrder: readonly Seat[] = [humanSeat, 2, 1, 4];

/**
 * How the bidding ends in one deal when `seat` now bids `bid` (0 passes): every other
 * seat still in goes as far as the expert's limit of its dealt hand, `seat` too after this bid;
 * the seat reaching highest wins (the earlier in the order of bidding on a tie), one step above
 * the runner-up's reach and never below the highest bid made. When nobody bids at all, seat 4
 * opens with the lowest contract, as the bidding forces it.
 */
export function auctionOutcome(
  dealt: BySeat<readonly Card[]>,
  bids: BidHistory,
  seat: Seat,
  bid: number,
  decks: number,
): AuctionOutcome {
  const scale = bidScale(decks);
  const values = scale ? bidValues(scale) : [];
  const step = (values[1] ?? 0) - (values[0] ?? 0);
  let holder: Seat | 0 = 0;
  let highest = 0;
  for (const other of biddingOrder) {
    const list = bids[other];
    const last = list[list.length - 1] ?? 0;
    if (last > highest) {
      highest = last;
      holder = other;
    }
  }
  if (bid > highest) {
    highest = bid;
    holder = seat;
  }
  const reach = (who: Seat) => {
    const limit = expertLimit(dealt[who], decks);
    let top = 0;
    for (const value of values) if (value <= limit) top = value;
    return who === seat ? Math.max(top, bid) : top;
  };
  let first: Seat | 0 = 0;
  let firstReach = 0;
  let secondReach = 0;
  for (const other of biddingOrder) {
    const list = bids[other];
    const out = other === seat ? bid === 0 : list.includes(0);
    if (out) continue;
    const r = reach(other);
    if (r > firstReach) {
      secondReach = firstReach;
      firstReach = r;
      first = other;
    } else if (r > secondReach) secondReach = r;
  }
  if (first !== 0 && firstReach > highest) {
    const lowest = first === holder ? highest : highest + step;
    return {
      bidWinner: first,
      contract: Math.min(firstReach, Math.max(lowest, secondReach + step)),
    };
  }
  if (holder !== 0) return { bidWinner: holder, contract: highest };
  return { bidWinner: 4, contract: 160 * decks };
}
