/*
 * Checks that playCoreGame gives the same game by different routes. Its cards are compared with
 * those in the trace of the channel engine, and its record is fed to replayGame, both unchanged
 * and with altered decisions. Further cases cover which human cards are marked automatic, and
 * games with master seats, where the same seed must lead to an equal record.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { BotLevel } from "../../src/game/bots/bot_level";
import { masterReasons } from "../../src/game/bots/bot_reason";
import { botsForLevels, masterBotWith } from "../../src/game/bots/seat_bots";
import { replayGame } from "../../src/game/records/replay_game";
import { playCoreGame } from "./core_game";
import { playTraced } from "./traced_game";

/**
 * Splits each trace entry at spaces and takes the second word as the channel and the third as the
 * card. The pattern demands the whole channel name with a single digit for the seat, so other
 * events drop out and the throws stay in playing order.
 */
const thrownCards = (trace: string[]) =>
  trace
    .map((entry) => entry.split(" "))
    .filter(([, channel]) => /^player\dcardThrowStream$/.test(channel ?? ""))
    .map(([, , card]) => card);

describe("a game played on the core directly", () => {
  it.each([1, 2])("plays the same %i-deck game as the engine over channels", async (decks) => {
    for (const seed of [1, 2, 3, 99]) {
      const record = playCoreGame({ seed, decks });
      const trace = await playTraced({ decks, seed });
      expect(record.plays).toHaveLength(52);
      expect(record.plays.map(([, card]) => card)).toEqual(thrownCards(trace));
    }
  });

  it("replays from its record alone, also after a trip through JSON", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.constantFrom(1, 2),
        fc.boolean(),
        (seed, decks, tutorial) => {
          // The tutorial flag counts only with one deck; for two decks the drawn value is ignored.
          const record = playCoreGame({ seed, decks, tutorial: tutorial && decks === 1 });
          expect(record.outcome).not.toBeNull();
          // Going through JSON shows that the record needs nothing but plain data to be replayed.
          // toEqual ignores properties that are undefined, which JSON drops.
          expect(replayGame(JSON.parse(JSON.stringify(record)))).toEqual(record);
        },
      ),
      { numRuns: 100 },
    );
  });

  it("records thrown-for-him cards as such, and the tutorial's taps as taps", () => {
    const cardsOf = (record: ReturnType<typeof playCoreGame>) =>
      record.decisions.filter((decision) => "card" in decision);
    const played = cardsOf(playCoreGame({ seed: 3, decks: 1 }));
    // The human holds one of four seats, so 13 of the 52 cards are his decisions.
    expect(played).toHaveLength(13);
    expect(played.every((decision) => decision.auto)).toBe(true);
    const tutorial = cardsOf(playCoreGame({ seed: 3, decks: 1, tutorial: true }));
    expect(tutorial.map((decision) => decision.auto)).toEqual(new Array(13).fill(false));
  });

  it("a replay with other decisions plays another game, and stops where the decisions run out", () => {
    const record = playCoreGame({ seed: 5, decks: 1 });
    const firstCard = record.decisions.findIndex((decision) => "card" in decision);
    // Keeps the decisions before the first card, so the replay lacks the human's first throw and
    // cannot reach an outcome.
    const cut = replayGame({ ...record, decisions: record.decisions.slice(0, firstCard) });
    expect(cut.plays.length).toBeLessThan(52);
    expect(cut.outcome).toBeNull();
    const bidOnly = replayGame({ ...record, decisions: [{ bid: 0 }] });
    expect(bidOnly.bids[2]?.[0]).toBe(0);
  });

  it.each([1, 2])(
    "plays the same %i-deck master game from the same seed, and replays it",
    (decks) => {
      // Seats 1 and 3 are masters, so the human's seat is one of them. bots() builds new bots for
      // each play and replay, so no state carries over from one to the next.
      const levels: BotLevel[] = ["master", "expert", "master", "expert"];
      // Fewer deals a decision than the level's own, to keep the test quick; the seeding is the same.
      const bots = () => botsForLevels(levels, masterBotWith(4));
      for (const seed of [7, 8]) {
        const record = playCoreGame({ seed, decks, levels, bots: bots() });
        expect(record.outcome).not.toBeNull();
        expect(playCoreGame({ seed, decks, levels, bots: bots() })).toEqual(record);
        expect(replayGame(JSON.parse(JSON.stringify(record)), bots())).toEqual(record);
        // Every searched card of a master seat says so.
        const searched = record.reasons.filter(
          (reason, i) =>
            levels[(record.plays[i]?.[0] ?? 1) - 1] === "master" && reason !== "onlyCard",
        );
        // Guards the loop below, which would pass on an empty list. The two master seats play 26
        // cards, less those with the reason onlyCard.
        expect(searched.length).toBeGreaterThan(10);
        for (const reason of searched) expect(masterReasons).toContain(reason);
      }
    },
    30_000,
  );
});
