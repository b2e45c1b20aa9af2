import { type GameView, type Seat, seats } from "../../../game";

/** One seat's word in the bidding so far: its latest bid, 0 for a pass. */
export interface SeatBid {
  seat: Seat;
  bid: number;
}

/** What the bidding has come to: the highest bid and its seat (null before any), every seat's latest word. */
export interface BidsSoFar {
  highest: SeatBid | null;
  latest: SeatBid[];
}

export function bidsSoFar(bids: GameView["bids"]): BidsSoFar {
  let highest: SeatBid | null = null;
  const latest: SeatBid[] = [];
  for (const seat of seats) {
    const words = bids[seat];
    const last = words.at(-1);
    if (last !== undefined) latest.push({ seat, bid: last });
    for (const bid of words) if (bid > 0 && bid > (highest?.bid ?? 0)) highest = { seat, bid };
  }
  return { highest, latest };
}
