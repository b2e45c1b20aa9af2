import { type GameResult, humanSeat, type Seat } from "../../game";

/** The score of a game from the human's side of the table: the contract and what each side took. */
export interface ScoreSummary {
  contract: number;
  bidWinner: Seat;
  yourSide: number;
  otherSide: number;
  /** How many points the bid side lacked; 0 when the contract was made. */
  shortBy: number;
}

export function scoreSummary(result: GameResult): ScoreSummary {
  const onBidSide = humanSeat === result.bidWinner || humanSeat === result.partner;
  return {
    contract: result.contract,
    bidWinner: result.bidWinner,
    yourSide: onBidSide ? result.sidePoints : result.defenderPoints,
    otherSide: onBidSide ? result.defenderPoints : result.sidePoints,
    shortBy: result.made ? 0 : Math.max(0, result.contract - result.sidePoints),
  };
}
