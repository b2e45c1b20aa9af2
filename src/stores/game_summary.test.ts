/*
 * Checks the compact text form of finished games and the reading of role and chips from a result.
 * Generated games go through encoding and back, hand-written bad tokens have to be refused, and a
 * table of results goes through `summaryOf` to `chipsOf`, whose answer is held against `payout` on
 * the full result.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { botLevelValues, type GameResult, humanSeat, payout, type Seat } from "../game";
import {
  chipsOf,
  decodeSummaries,
  decodeSummary,
  encodeSummaries,
  encodeSummary,
  type GameSummary,
  gameKinds,
  gameRoles,
  roleOf,
  summaryOf,
} from "./game_summary";

const summaries = fc
  .record({
    kind: fc.constantFrom(...gameKinds),
    decks: fc.constantFrom(1 as const, 2 as const),
    level: fc.constantFrom(...botLevelValues),
    role: fc.constantFrom(...gameRoles),
    made: fc.boolean(),
    share: fc.integer({ min: 0, max: 500 }),
    contractShare: fc.integer({ min: 0, max: 500 }),
    day: fc.integer({ min: 0, max: 100_000 }),
    par: fc.option(
      fc.record({
        chips: fc.constantFrom(-250, 250, 500),
        share: fc.integer({ min: 0, max: 500 }),
      }),
    ),
  })
  .map(({ share, contractShare, day, par, ...game }): GameSummary => {
    // The decoder refuses totals above 250 a deck, so shares are wrapped into 0 to `most`: with
    // one deck, 500 % 251 gives 249.
    const most = game.decks * 250;
    const daily = game.kind === "daily";
    return {
      ...game,
      contract: contractShare % (most + 1),
      points: share % (most + 1),
      ...(daily ? { day } : {}),
      ...(daily && par ? { par: { chips: par.chips, points: par.share % (most + 1) } } : {}),
    };
  });

/**
 * Points stay at 170 and 80 whatever `made` says, so the points expected below depend on the role
 * alone.
 */
function result(bidWinner: Seat, partner: Seat | 0, made: boolean): GameResult {
  return {
    bidWinner,
    partner,
    contract: 165,
    sidePoints: 170,
    defenderPoints: 80,
    made,
    winners: made ? [bidWinner, partner] : [1, 2],
    losers: made ? [1, 2] : [bidWinner, partner],
  };
}

describe("game summaries", () => {
  it("come back from their text exactly, in 6 signs (13 for a daily deal)", () => {
    fc.assert(
      fc.property(fc.array(summaries, { maxLength: 20 }), (games) => {
        const text = encodeSummaries(games);
        expect(decodeSummaries(text)).toEqual(games);
        for (const game of games)
          expect(encodeSummary(game)).toHaveLength(game.kind === "daily" ? 13 : 6);
      }),
    );
  });

  // Each token breaks one rule of the decoder. For example, "o" is 24 in base 36, one past the
  // last valid head, and "zz" is 1295, far above the 250 points of one deck.
  it.each([
    ["a sign outside base 36", "0!4m4m"],
    ["too short", "014m4"],
    ["a kind beyond the four", "o14m4m"],
    ["a level beyond the three", "064m4m"],
    ["more points than the deck holds", "01zz4m"],
    ["a daily deal without its day", "i14m4m"],
    ["a day on a game that is no daily deal", "014m4m0g2n000"],
  ])("refuse %s", (_case, token) => {
    expect(decodeSummary(token)).toBeUndefined();
    // One bad token refuses the whole text, even after a valid game.
    expect(decodeSummaries(`014m4m.${token}`)).toBeUndefined();
  });

  it.each([
    [3, 2, true, "bidWinner", 500, 170],
    [3, 2, false, "bidWinner", -250, 170],
    [2, 3, true, "partner", 250, 170],
    [1, 2, true, "defender", -250, 80],
    [1, 2, false, "defender", 250, 80],
    [1, 0, false, "defender", 250, 80],
  ] as const)(
    "read the role and the chips of the human's seat: bid winner %i, partner %i, made %s",
    (bidWinner, partner, made, role, chips, points) => {
      const decided = result(bidWinner, partner, made);
      expect(roleOf(decided)).toBe(role);
      const summary = summaryOf(decided, { kind: "game", decks: 1, level: "expert" });
      expect(summary).toMatchObject({ role, made, points, contract: 165 });
      expect(chipsOf(summary)).toBe(chips);
      // A summary keeps no seats, so `chipsOf` builds a result from the role; this shows that the
      // payout survives that loss.
      expect(chipsOf(summary)).toBe(payout(decided, humanSeat));
      expect(chipsOf({ ...summary, kind: "practice" })).toBe(0);
    },
  );
});
