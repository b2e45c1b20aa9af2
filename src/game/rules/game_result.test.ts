/*
 * Checks how a game's points become a result and the human's chips, on states filled in by hand,
 * so no cards are played. The table takes the human through bid winner, partner and defender, with
 * the contract made and lost; 150 points against 150 make it and 149 lose it.
 */
import { describe, expect, it } from "vitest";
import { createGameState } from "../core/game_state";
import type { Seat } from "../seats";
import { gameResult, humanChips, payout } from "./game_result";

/** A game of one deck decided with these points: `sidePoints` for the bid winner's side, split with the partner. */
function decided(bidWinner: Seat, partner: Seat | 0, sidePoints: number, contract = 150) {
  const state = createGameState(1, false);
  state.contract = contract;
  state.bidWinner = bidWinner;
  state.partnerSeat = partner;
  // With a partner, ten of the side's points are his: 150 gives the bid winner 140 and the partner
  // 10, so the contract is met only if both seats are added.
  state.points[bidWinner] += partner === 0 ? sidePoints : sidePoints - 10;
  if (partner !== 0) state.points[partner] += 10;
  const result = gameResult(state);
  if (!result) throw new Error("a game with a bid winner has a result");
  return result;
}

describe("the result", () => {
  it.each([
    // bid winner, partner, side's points, human's chip change, winners
    ["human bid winner makes it", 3, 1, 150, 500, [3, 1]],
    ["human bid winner fails", 3, 1, 145, -250, [2, 4]],
    ["human partner makes it", 2, 3, 200, 250, [2, 3]],
    ["human partner fails", 2, 3, 100, -250, [1, 4]],
    ["human defender, challenge made", 1, 4, 150, -250, [1, 4]],
    ["human defender, challenge lost", 1, 4, 149, 250, [2, 3]],
  ] as const)("%s", (_, bidWinner, partner, sidePoints, change, winners) => {
    const result = decided(bidWinner, partner, sidePoints);
    expect(result.winners).toEqual(winners);
    expect([result.contract, result.sidePoints]).toEqual([150, sidePoints]);
    expect(result.made).toBe(sidePoints >= 150);
    expect(humanChips(result, false)).toBe(change);
  });

  it("with no partner revealed the human is a defender: a lost challenge gives him 250", () => {
    // Seats 1, 2 and 3 all defend, but the winners pair has room for the first two only. The human
    // in seat 3 is still paid, because payout goes by side and not by the lists.
    const result = decided(4, 0, 100);
    expect([result.winners, result.losers]).toEqual([
      [1, 2],
      [4, 0],
    ]);
    expect(humanChips(result, false)).toBe(250);
    // The missing partner neither pays nor is paid.
    expect(payout(result, 0)).toBe(0);
  });

  it("changes no chips in the tutorial", () => {
    const result = decided(3, 1, 150);
    // The same result pays 500 outside the tutorial, so the zero below comes from the flag alone.
    expect(humanChips(result, false)).toBe(500);
    expect(humanChips(result, true)).toBe(0);
  });

  it("has none while the game has no bid winner", () => {
    expect(gameResult(createGameState(1, false))).toBeNull();
  });
});
