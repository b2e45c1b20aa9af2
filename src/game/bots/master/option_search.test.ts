/*
 * Runs the option search on made-up results instead of played games, so that each part of an
 * option's score can be tested alone. The first group holds card points equal and varies the risk;
 * the second holds chips equal and varies the points. The expert's option comes first in both, so
 * a tie must leave "pass" chosen.
 */
import { describe, expect, it } from "vitest";
import type { GameResult } from "../../rules/game_result";
import type { Seat } from "../../seats";
import { givenDeals, runSearch } from "./option_search";

const reasons = { kept: "searchKeptExpertBid", changed: "searchFoundBetterBid" } as const;

/**
 * Seat 1 bids on or passes; a raise wins it 500, a pass leaves it a defender taking 250. Either
 * way its side takes 150 card points, so only the chips part the options.
 */
function result(bidWinner: Seat, made: boolean): GameResult {
  // With `partner` 0 no seat but the bid winner is on the bidding side, so seat 1 counts
  // `sidePoints` when it bids and `defenderPoints` when seat 2 does.
  return {
    bidWinner,
    partner: 0,
    contract: 150,
    sidePoints: made ? 150 : 100,
    defenderPoints: made ? 100 : 150,
    made,
    winners: [0, 0],
    losers: [0, 0],
  };
}

describe("the master's option search", () => {
  it.each([
    ["no risk: the raise's 500 beats the pass's 250", undefined, "raise"],
    ["a risk under the gap still lets the raise through", 200, "raise"],
    ["a risk over the gap keeps the pass", 300, "pass"],
    ["a risk equal to the gap ties, and a tie goes to the expert's option", 250, "pass"],
  ] as const)("%s", (_name, margin, chosen) => {
    // The hands can be empty because `playOut` never looks at them; two equal deals also show that
    // chips are averaged, not summed.
    const advice = runSearch<"pass" | "raise">({
      options: ["pass", "raise"],
      expertAt: 0,
      deals: givenDeals([
        { 1: [], 2: [], 3: [], 4: [] },
        { 1: [], 2: [], 3: [], 4: [] },
      ]),
      seat: 1,
      // Both options score 75 for their 150 points at half a chip each. With a risk of 250 the
      // raise comes to 500 + 75 - 250 = 325, just what the pass has, and only a strictly better
      // score replaces the expert's option.
      playOut: (option) => (option === "raise" ? result(1, true) : result(2, false)),
      reasons,
      risk: margin === undefined ? undefined : (option) => (option === "raise" ? margin : 0),
    });
    expect(advice.choice).toBe(chosen);
    expect(advice.reason).toBe(chosen === "pass" ? reasons.kept : reasons.changed);
  });

  it.each([
    ["more card points part options equal in chips", 120, "raise"],
    ["fewer card points keep the expert's option", 80, "pass"],
  ] as const)("%s", (_name, raisePoints, chosen) => {
    // The chips are -250 whatever the points, so the points decide: 120 scores -250 + 60 = -190
    // against -200 for the pass, while 80 scores -210.
    const lost = (sidePoints: number): GameResult => ({
      ...result(1, false),
      sidePoints,
      defenderPoints: 250 - sidePoints,
    });
    const advice = runSearch<"pass" | "raise">({
      options: ["pass", "raise"],
      expertAt: 0,
      deals: givenDeals([{ 1: [], 2: [], 3: [], 4: [] }]),
      seat: 1,
      // Seat 1 loses its contract either way, taking more or fewer points.
      playOut: (option) => lost(option === "raise" ? raisePoints : 100),
      reasons,
    });
    expect(advice.choice).toBe(chosen);
    // The points weigh in the choice only; the chips reported stay free of them.
    expect(advice.chips).toBe(-250);
    expect(advice.options.map((figures) => figures.points)).toEqual([100, raisePoints]);
  });
});
