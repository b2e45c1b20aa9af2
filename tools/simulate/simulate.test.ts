import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { classicReasons, expertReasons } from "../../src/providers/single_deck/bot_reason";
import { setDebugLogSink } from "../../src/services/debug_log";
import { levelsFor } from "./bot_strength";
import { checkInvariants, expectedChipChange } from "./invariants";
import { playOneGame, runGames } from "./run_games";

const engineErrors: string[] = [];
beforeAll(() => setDebugLogSink((message) => message.includes(": ") && engineErrors.push(message)));
afterAll(() => setDebugLogSink((message) => console.debug(message)));

describe("whole games played headless", () => {
  it.each([1, 2])("keep every rule in any seeded %i-deck game", async (noOfDecks) => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: 2 ** 32 - 1 }), async (seed) => {
        const game = await playOneGame({ noOfDecks, seed });
        expect(checkInvariants(game)).toEqual([]);
        expect([500, 250, -250]).toContain(expectedChipChange(game));
      }),
      { numRuns: 40 },
    );
    expect(engineErrors).toEqual([]);
  });

  it.each([
    ["expert", 1],
    ["expert", 2],
    ["mixed", 1],
    ["mixed", 2],
  ] as const)(
    "keep every rule with %s bots, %i deck(s), each card with its level's reason",
    async (mode, noOfDecks) => {
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 0, max: 2 ** 32 - 1 }), async (seed) => {
          const botLevels = levelsFor(mode, seed);
          const game = await playOneGame({ noOfDecks, seed, botLevels });
          expect(checkInvariants(game)).toEqual([]);
          for (const play of game.tricks.flat()) {
            const reasons: readonly string[] =
              botLevels[play.seat - 1] === "expert" ? expertReasons : classicReasons;
            expect(reasons).toContain(play.reason);
          }
          const bidWinner = game.engine.bidWinnerPlayer ?? 0;
          const called = game.engine.partnerCard;
          if (botLevels[bidWinner - 1] === "expert" && called) {
            const own = game.dealt[bidWinner - 1] ?? [];
            expect(own.map((c) => c.cardName)).not.toContain(called.cardName);
          }
        }),
        { numRuns: 25 },
      );
      expect(engineErrors).toEqual([]);
    },
  );

  it("plays the tutorial with classic bots whatever the level", async () => {
    const game = await playOneGame({
      noOfDecks: 1,
      seed: 3,
      isTutorial: true,
      botLevels: ["expert", "expert", "expert", "expert"],
    });
    expect(game.engine.levelOf(1)).toBe("classic");
    expect(new Set(game.tricks.flat().map((play) => play.reason))).toEqual(
      new Set(["tutorialOrder"]),
    );
  });

  it("replays a seed exactly", async () => {
    const trace = async () => {
      const game = await playOneGame({ noOfDecks: 2, seed: 42 });
      return game.tricks.flat().map((play) => `${play.seat}:${play.card.cardName}`);
    };
    expect(await trace()).toEqual(await trace());
  });

  it("finishes many games side by side, each with a score card", async () => {
    let finished = 0;
    await runGames(
      300,
      (index) => ({ noOfDecks: 1 + (index % 2), seed: index }),
      (game) => {
        if (game.scoreCard && checkInvariants(game).length === 0) finished++;
      },
      64,
    );
    expect(finished).toBe(300);
  });

  it("checks the rules it claims to: a revoke is caught", async () => {
    const game = await playOneGame({ noOfDecks: 1, seed: 7 });
    const spot = game.tricks
      .flatMap((trick, t) =>
        trick.slice(1).map((play, p) => ({ t, p: p + 1, play, led: trick[0]?.card.cardType })),
      )
      .find(
        ({ play, led }) =>
          play.handBefore.some((c) => c.cardType === led) &&
          play.handBefore.some((c) => c.cardType !== led),
      );
    expect(spot).toBeDefined();
    if (!spot) return;
    const offSuit = spot.play.handBefore.find((c) => c.cardType !== spot.led);
    if (!offSuit) return;
    const trick = game.tricks[spot.t] ?? [];
    trick[spot.p] = { ...spot.play, card: offSuit };
    expect(checkInvariants(game).join()).toMatch(/revoked/);
  });
});
