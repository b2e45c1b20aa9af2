/*
 * Plays whole seeded games on the core and passes their records to the invariant checker, then
 * tests the checker itself. The first suite covers random seeds, bot levels, the tutorial, replay
 * from a record and merging of batch figures. The second feeds the checker hand-made tricks and
 * deliberately damaged copies of one good record, so that an empty problem list in the first suite
 * carries weight.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { classicReasons, expertReasons } from "../../src/game/bots/bot_reason";
import { botsForLevels } from "../../src/game/bots/seat_bots";
import type { GameRecord } from "../../src/game/records/game_record";
import { replayGame } from "../../src/game/records/replay_game";
import type { Seat } from "../../src/game/seats";
import { card } from "../../src/test_support/cards";
import { mergeStats, runBatch } from "./batch";
import { levelsFor } from "./bot_strength";
import { playCoreGame } from "./core_game";
import { checkInvariants, recomputeWinner } from "./invariants";

describe("whole games played on the core", () => {
  it.each([
    [1, false],
    [2, false],
    [1, true],
  ])("keep every rule in any seeded %i-deck game (tutorial %s)", (decks, tutorial) => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), (seed) => {
        const record = playCoreGame({ seed, decks, tutorial });
        expect(checkInvariants(record)).toEqual([]);
        // A normal game can only end in one of the three amounts of the chip table, while the
        // tutorial leaves the chips alone.
        expect(tutorial ? [0] : [500, 250, -250]).toContain(record.chips);
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    ["expert", 1],
    ["expert", 2],
    ["mixed", 1],
    ["mixed", 2],
  ] as const)(
    "keep every rule with %s bots, %i deck(s), each card with its level's reason",
    (mode, decks) => {
      fc.assert(
        fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), (seed) => {
          const levels = levelsFor(mode, seed);
          const record = playCoreGame({ seed, decks, levels });
          expect(checkInvariants(record)).toEqual([]);
          expect(record.reasons).toHaveLength(52);
          record.plays.forEach(([seat], index) => {
            // Plays and reasons run in parallel by index, so the seat of a play decides which
            // level's list its reason must come from.
            const reasons: readonly string[] =
              levels[seat - 1] === "expert" ? expertReasons : classicReasons;
            expect(reasons).toContain(record.reasons[index]);
          });
          if (levels[record.bidWinner - 1] === "expert" && record.partnerCard) {
            const own = record.dealt[record.bidWinner - 1] ?? [];
            // Dropping a trailing copy number makes both copies compare equal: heart_ace_0 and
            // heart_ace_1 both become heart_ace.
            const copies = own.filter(
              (name) => name.replace(/_\d$/, "") === record.partnerCard?.replace(/_\d$/, ""),
            );
            // An expert must not call a card of which it holds every copy, since no other seat
            // could then reveal itself. With one deck it may hold none, with two at most one.
            expect(copies.length).toBeLessThan(decks);
          }
          // The replay of a record gives the same record, the reasons included.
          expect(replayGame(record, botsForLevels(levels))).toEqual(record);
        }),
        { numRuns: 25 },
      );
    },
  );

  it("plays the tutorial with classic bots whatever the level", () => {
    const record = playCoreGame({
      seed: 3,
      decks: 1,
      tutorial: true,
      levels: ["expert", "expert", "expert", "expert"],
    });
    // The human picks his own cards here (no reason); the bots follow the tutorial's order, or
    // play the one card they may.
    const bySeat = (seat: number) =>
      new Set(record.reasons.filter((_, index) => record.plays[index]?.[0] === seat));
    // Sets are compared whole, so each bot seat must show both reasons at least once; the chosen
    // seed has to provide that.
    expect([1, 2, 3, 4].map(bySeat)).toEqual([
      new Set(["tutorialOrder", "onlyCard"]),
      new Set(["tutorialOrder", "onlyCard"]),
      new Set([null]),
      new Set(["tutorialOrder", "onlyCard"]),
    ]);
  });

  it("replays a seed exactly", () => {
    expect(JSON.stringify(playCoreGame({ seed: 42, decks: 2 }))).toBe(
      JSON.stringify(playCoreGame({ seed: 42, decks: 2 })),
    );
  });

  it("adds up the same figures however the games are split over workers", () => {
    const whole = runBatch(9, 1, 0, 300);
    // The parts are uneven and out of order on purpose: merging must not depend on either.
    expect(
      mergeStats([runBatch(9, 1, 200, 300), runBatch(9, 1, 0, 120), runBatch(9, 1, 120, 200)]),
    ).toEqual(whole);
    expect(whole).toMatchObject({ games: 300, completed: 300, violations: 0 });
    const mixed = runBatch(9, 2, 0, 60, "mixed");
    expect(mergeStats([runBatch(9, 2, 30, 60, "mixed"), runBatch(9, 2, 0, 30, "mixed")])).toEqual(
      mixed,
    );
    // Keeps the mixed comparison from passing on empty strength figures.
    expect(mixed.strength.differences).toBeGreaterThan(0);
  });
});

describe("the invariant checker", () => {
  // The cases cover a trump beating the led ace, an off-suit ace losing to a higher card of the
  // led suit, the later of two equal aces winning, and a game without trump, where the led five
  // beats a spade and an ace of hearts.
  it.each([
    // trick, trump, winning position
    [["heart_ace", "spade_two", "heart_king", "heart_queen"], "spade", 1],
    [["diamond_ten", "club_ace", "diamond_jack", "diamond_nine"], "spade", 2],
    [["heart_ace_0", "heart_two_0", "heart_ace_1", "club_ace_0"], "heart", 2],
    [["club_five", "spade_three", "club_two", "heart_ace"], null, 0],
  ] as const)("finds the winner of %j with trump %s apart from the engine", (trick, trump, at) => {
    expect(
      recomputeWinner(
        trick.map((name) => card(name)),
        trump,
      ),
    ).toBe(at);
  });

  const record = playCoreGame({ seed: 7, decks: 1 });
  type Editable = { -readonly [K in keyof GameRecord]: GameRecord[K] };
  // Each call gives a deep copy, so a corruption edited in place cannot leak into the shared
  // record or the next case.
  const copy = (): Editable => JSON.parse(JSON.stringify(record));
  // Each entry holds a label, an edit made in place and a pattern for the expected message. Seats
  // are shifted with seat % 4 + 1, which gives a different valid seat: 2 becomes 3 and 4 becomes
  // 1.
  const corruptions: Array<[string, (r: Editable) => void, RegExp]> = [
    [
      "a revoke",
      (r) => {
        // Swap two of one seat's cards of different suits where the first one followed suit.
        for (let i = 1; i < 52; i++) {
          const [seat, name] = r.plays[i] as [Seat, string];
          // i - (i % 4) is the lead of the trick: play 6 belongs to the trick that starts at play
          // 4.
          const led = r.plays[i - (i % 4)]?.[1].split("_")[0];
          if (i % 4 === 0 || name.split("_")[0] !== led) continue;
          // Looks for a later play by the same seat in another suit than the one led here.
          const j = r.plays.findIndex(
            ([s, n], k) => k > i && s === seat && n.split("_")[0] !== led,
          );
          if (j < 0) continue;
          const other = r.plays[j] as [Seat, string];
          // Swapping keeps the deck complete and each seat's cards its own. The seat now plays off
          // suit while still holding the card that followed, which is a revoke. The changed trick
          // may also get another winner, so the pattern accepts turn errors as well.
          r.plays[i] = [seat, other[1]];
          r.plays[j] = [seat, name];
          return;
        }
      },
      /revoked|out of turn|did not hold/,
    ],
    [
      "a wrong trick winner",
      (r) => (r.winners[3] = (((r.winners[3] ?? 1) % 4) + 1) as Seat),
      /announced/,
    ],
    ["points to another seat", (r) => r.points.reverse(), /the tricks give/],
    [
      "trumps that never win",
      (r) => (r.trump = r.trump === "club" ? "heart" : "club"),
      /won|tricks give/,
    ],
    ["a wrong partner", (r) => (r.partnerSeat = ((r.partnerSeat % 4) + 1) as Seat), /revealed/],
    [
      "a swapped score card",
      (r) =>
        (r.outcome = r.outcome && {
          ...r.outcome,
          winners: [r.outcome.losers[0], r.outcome.winners[1]],
          losers: [r.outcome.winners[0], r.outcome.losers[1]],
        }),
      /score card names/,
    ],
    ["wrong chips", (r) => (r.chips += 250), /chips changed/],
    ["a missing score card", (r) => (r.outcome = null), /no score card/],
  ];
  it.each(corruptions)("catches %s", (_, corrupt, message) => {
    // The untouched copy must pass first, so that a message found afterwards comes from the
    // corruption.
    expect(checkInvariants(copy())).toEqual([]);
    const broken = copy();
    corrupt(broken);
    // One corruption can break several rules; the pattern needs to match just one of the joined
    // messages.
    expect(checkInvariants(broken).join("; ")).toMatch(message);
  });
});
