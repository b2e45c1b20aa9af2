import type { ScoreCardModel } from "../../models/score_card_model";
import { type GameState, pointsOf } from "./game_state";

export interface GameOutcome {
  readonly scoreCard: ScoreCardModel;
  /** The human's chip change: won or lost, 250 a game and 500 for his own bid made; 0 in the tutorial. */
  readonly chips: number;
}

/**
 * The challenge made or lost: the bid winner and his partner's points against the bid. The
 * defenders are every seat but those two; null while the game has no bid winner.
 */
export function gameOutcome(s: GameState): GameOutcome | null {
  const bid = s.highestBid;
  const bidWinner = s.bidWinnerPlayer;
  if (bidWinner === null) return null;
  const partner = s.partnerPlayer;
  const sidePoints = pointsOf(s, bidWinner) + (partner !== 0 ? pointsOf(s, partner) : 0);
  let o1 = 0;
  let o2 = 0;
  for (let seat = 1; seat <= 4; seat++) {
    if (seat === bidWinner || seat === partner) continue;
    if (o1 === 0) o1 = seat;
    else if (o2 === 0) o2 = seat;
  }
  const winnerPoints = String(bid);
  const loserPoints = String(-bid);
  const tutorial = s.isTutorial;
  if (sidePoints < bid) {
    const humanDefends = bidWinner !== 3 && partner !== 3;
    return {
      scoreCard: {
        winner1: o1,
        winner2: o2,
        loser1: bidWinner,
        loser2: partner,
        winnerPoints,
        loserPoints,
      },
      chips: tutorial ? 0 : humanDefends ? 250 : -250,
    };
  }
  return {
    scoreCard: {
      winner1: bidWinner,
      winner2: partner,
      loser1: o1,
      loser2: o2,
      winnerPoints,
      loserPoints,
    },
    chips: tutorial ? 0 : bidWinner === 3 ? 500 : partner === 3 ? 250 : -250,
  };
}
