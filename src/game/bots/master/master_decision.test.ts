/*
 * Plays one full game twice from the same seed, with three master seats and one expert, then feeds
 * the first record to the replay. Both the second game and the replay must equal the first record
 * in full.
 */
import { describe, expect, it } from "vitest";
import { playCoreGame } from "../../../../tools/simulate/core_game";
import { replayGame } from "../../records/replay_game";
import type { BotLevel } from "../bot_level";
import { botsForLevels, masterBotWith } from "../seat_bots";

const levels: BotLevel[] = ["master", "master", "expert", "master"];

describe("a game of master bots", () => {
  it.each([1, 2])(
    "%i deck(s): the same seed plays the same game, and its record replays exactly",
    (decks) => {
      // A factory, so each of the three runs gets bots of its own and nothing one run leaves in
      // them reaches the next.
      const bots = () => botsForLevels(levels, masterBotWith(6));
      const first = playCoreGame({ seed: 31, decks, levels, bots: bots() });
      const again = playCoreGame({ seed: 31, decks, levels, bots: bots() });
      expect(first.plays).toHaveLength(52);
      expect(again).toEqual(first);
      expect(replayGame(first, bots())).toEqual(first);
      // Plays without a reason are dropped first; one reason starting with "search" then shows
      // that the master's search really decided something in this game.
      const reasons = new Set(first.reasons.filter((reason) => reason !== null));
      expect([...reasons].some((reason) => reason?.startsWith("search"))).toBe(true);
    },
    // Under a second alone; more on a loaded machine.
    30_000,
  );
});
