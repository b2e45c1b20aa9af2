/*
 * Runs the score summary over a table of games seen from seat 3, the human: as bid winner, as
 * partner and as defender. Each row gives only the two side totals and the shortfall.
 */
import { describe, expect, it } from "vitest";
import type { GameResult, Seat } from "../../game";
import { scoreSummary } from "./score_summary";

const result = (
  bidWinner: Seat,
  partner: Seat | 0,
  sidePoints: number,
  contract: number,
): GameResult => {
  // Reaching the contract exactly counts as made, as in the row with 180 points for 180.
  const made = sidePoints >= contract;
  // Both sides share 250 points. The winners and losers are fillers, because the summary does not
  // read them.
  return {
    bidWinner,
    partner,
    contract,
    sidePoints,
    defenderPoints: 250 - sidePoints,
    made,
    winners: [0, 0],
    losers: [0, 0],
  };
};

describe("the score card's summary", () => {
  it.each<[string, GameResult, { yourSide: number; otherSide: number; shortBy: number }]>([
    [
      "the human bid and made it",
      result(3, 1, 200, 190),
      { yourSide: 200, otherSide: 50, shortBy: 0 },
    ],
    [
      "the human bid and fell short",
      result(3, 1, 145, 190),
      { yourSide: 145, otherSide: 105, shortBy: 45 },
    ],
    [
      "the human is the partner",
      result(2, 3, 160, 150),
      { yourSide: 160, otherSide: 90, shortBy: 0 },
    ],
    [
      "the human defends and wins",
      result(1, 4, 145, 190),
      { yourSide: 105, otherSide: 145, shortBy: 45 },
    ],
    [
      "the human defends and loses",
      result(4, 2, 180, 180),
      { yourSide: 70, otherSide: 180, shortBy: 0 },
    ],
    [
      "the partner card never fell",
      result(1, 0, 100, 155),
      { yourSide: 150, otherSide: 100, shortBy: 55 },
    ],
  ])("%s", (_case, game, expected) => {
    // With partner 0 the human matches neither bid seat and so gets the defenders' 250 - 100 =
    // 150, while the bid side lacks 155 - 100 = 55.
    expect(scoreSummary(game)).toEqual({
      contract: game.contract,
      bidWinner: game.bidWinner,
      ...expected,
    });
  });
});
