import type { GameState } from "../core/game_state";
import { humanSeat, type Seat, seats } from "../seats";

/** How one game ended: the contract made or lost, and who is on which side. */
export interface GameResult {
  readonly bidWinner: Seat;
  /** The bid winner's partner; 0 if the partner card never fell. */
  readonly partner: Seat | 0;
  readonly contract: number;
  /** Card points the bid winner's side took. */
  readonly sidePoints: number;
  /** Card points the defenders took. */
  readonly defenderPoints: number;
  readonly made: boolean;
  /** The winning side, the bid winner first when it is his side; 0 for a missing partner. */
  readonly winners: readonly [Seat | 0, Seat | 0];
  readonly losers: readonly [Seat | 0, Seat | 0];
}

/** The chip rule: a winning bid winner takes 500, every other winner 250, each loser gives 250. */
export function payout(result: GameResult, seat: Seat | 0): number {
  if (seat === 0) return 0;
  // By side, not by the lists: with no partner revealed the defenders are three, the lists hold two.
  const onSide = seat === result.bidWinner || seat === result.partner;
  if (onSide !== result.made) return -250;
  return result.made && seat === result.bidWinner ? 500 : 250;
}

/** What the game pays the human: nothing in the tutorial. */
export function humanChips(result: GameResult, tutorial: boolean): number {
  return tutorial ? 0 : payout(result, humanSeat);
}

/**
 * The contract made or lost: the bid winner and his partner's points against the contract. The
 * defenders are every seat but those two; null while the game has no bid winner.
 */
export function gameResult(s: GameState): GameResult | null {
  const bidWinner = s.bidWinner;
  if (bidWinner === null) return null;
  const partner = s.partnerSeat;
  let sidePoints = 0;
  let defenderPoints = 0;
  let d1: Seat | 0 = 0;
  let d2: Seat | 0 = 0;
  for (const seat of seats) {
    if (seat === bidWinner || seat === partner) sidePoints += s.points[seat];
    else {
      defenderPoints += s.points[seat];
      if (d1 === 0) d1 = seat;
      else if (d2 === 0) d2 = seat;
    }
  }
  const made = sidePoints >= s.contract;
  const side = [bidWinner, partner] as const;
  const defenders = [d1, d2] as const;
  return {
    bidWinner,
    partner,
    contract: s.contract,
    sidePoints,
    defenderPoints,
    made,
    winners: made ? side : defenders,
    losers: made ? defenders : side,
  };
}
