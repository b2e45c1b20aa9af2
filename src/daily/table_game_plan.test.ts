/*
 * Checks how a table's request becomes a plan: seed, practice flag, bots' levels and the way the
 * game is recorded. The first group covers each kind of game with empty statistics; the last test
 * follows one day's deal before and after it is marked as taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import { setPreferencesBackend } from "../stores/preferences";
import { StatisticsStore, setStatisticsStorage } from "../stores/statistics_store";
import { dailySeed } from "./daily_deal";
import { planTableGame } from "./table_game_plan";

// Fresh in-memory preferences before each test keep a daily deal taken in one test from turning
// the next one's into practice.
beforeEach(() => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  setStatisticsStorage(undefined);
});

describe("what a new table deals", () => {
  it.each([
    [
      "a game at the settings' level",
      { tutorial: false, level: "expert" },
      {
        practice: false,
        botLevels: ["expert", "expert", "classic", "expert"],
        recorded: { kind: "game", level: "expert" },
      },
    ],
    [
      "the tutorial, recorded apart at the classic level",
      { tutorial: true, level: "expert" },
      { practice: false, recorded: { kind: "tutorial", level: "classic" } },
    ],
    [
      "a deal played again, as practice from its seed",
      { tutorial: false, replaySeed: 42, level: "classic" },
      { seed: 42, practice: true, recorded: { kind: "practice", level: "classic" } },
    ],
    [
      "the daily deal against three masters, from the day's seed",
      { tutorial: false, day: 20807, level: "classic" },
      {
        seed: dailySeed(20807),
        practice: false,
        botLevels: ["master", "master", "classic", "master"],
        recorded: { kind: "daily", level: "master", day: 20807 },
      },
    ],
  ] as const)("%s", (_case, ask, plan) => {
    // `toMatchObject` compares just the fields a row lists, so the tutorial row, for example,
    // leaves the seed and the bots' levels open.
    expect(planTableGame(ask, new StatisticsStore())).toMatchObject(plan);
  });

  it("deals the daily deal as practice once it was dealt for the record, and the next day's for the record", () => {
    const statistics = new StatisticsStore();
    const ask = { tutorial: false, day: 20807, level: "classic" } as const;
    // Planning alone takes nothing: a table whose first render is thrown away plans again.
    expect(planTableGame(ask, statistics).practice).toBe(false);
    expect(planTableGame(ask, statistics).practice).toBe(false);
    // This call, not the planning, is what uses up the day's recorded game: the same request now
    // gives the same seed, but as practice.
    statistics.startDaily(20807);
    expect(planTableGame(ask, statistics)).toMatchObject({
      seed: dailySeed(20807),
      practice: true,
      recorded: { kind: "practice", level: "master" },
    });
    // Taken days are kept apart: 20807 being used up leaves 20808 open for the record.
    expect(planTableGame({ ...ask, day: 20808 }, statistics).practice).toBe(false);
  });
});
