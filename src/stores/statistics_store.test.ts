/*
 * Checks that the statistics store keeps, trims, resets and reloads its games. Each test gets two
 * empty in-memory backends, one as preferences and one as durable storage, and a restart is played
 * by loading a second store from the same backends.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import type { GameSummary } from "./game_summary";
import { setPreferencesBackend } from "./preferences";
import { keptGames, StatisticsStore, setStatisticsStorage } from "./statistics_store";

const game: GameSummary = {
  kind: "game",
  decks: 1,
  level: "classic",
  role: "defender",
  made: false,
  contract: 180,
  points: 90,
};
const daily: GameSummary = { ...game, kind: "daily", level: "master", day: 20807 };

let preferences: MemoryPreferencesBackend;
let durable: MemoryPreferencesBackend;
beforeEach(() => {
  preferences = new MemoryPreferencesBackend();
  durable = new MemoryPreferencesBackend();
  setPreferencesBackend(preferences);
  setStatisticsStorage(durable);
});

describe("the statistics store", () => {
  it("keeps what it was given across a restart, the newest 500 games only", async () => {
    const store = new StatisticsStore();
    // 520 games plus the daily one exceed the limit, so the oldest 21 have to go. `i % 250` keeps
    // points within one deck and makes neighbours differ, so trimming the wrong end would show.
    const games = Array.from({ length: keptGames + 20 }, (_, i) => ({ ...game, points: i % 250 }));
    await store.replace(games);
    await store.add(daily);
    expect(store.games).toHaveLength(keptGames);
    expect(store.games.at(-1)).toEqual(daily);
    const again = new StatisticsStore();
    await again.load();
    expect(again.games).toEqual(store.games);
    // Compact: a few signs a game.
    expect((await durable.get("Statistics"))?.length).toBeLessThan(keptGames * 8);
    // Both backends get the same text: 499 tokens of 6 signs, one of 13 and 499 dots make 3506
    // signs.
    expect(await preferences.get("Statistics")).toBe(await durable.get("Statistics"));
  });

  it("adds the par to the day's daily deal once, and finds it", async () => {
    const store = new StatisticsStore();
    await store.add(game);
    await store.add(daily);
    await store.setPar(20807, { chips: 500, points: 190 });
    // The first par stays: a second one for the same day changes nothing, and one for a day
    // without a game adds none.
    await store.setPar(20807, { chips: -250, points: 10 });
    await store.setPar(20806, { chips: 250, points: 100 });
    expect(store.dailyOf(20807)).toEqual({ ...daily, par: { chips: 500, points: 190 } });
    expect(store.dailyOf(20806)).toBeUndefined();
  });

  it("clears everything on reset, on disk too", async () => {
    const store = new StatisticsStore();
    await store.add(game);
    await store.reset();
    expect(store.games).toEqual([]);
    const again = new StatisticsStore();
    await again.load();
    expect(again.games).toEqual([]);
  });

  it("drops damaged games with a log instead of failing", async () => {
    // The first token is a valid game, yet the list ends empty, since one bad token refuses the
    // whole text.
    await durable.set("Statistics", "014m4m.garbage");
    const store = new StatisticsStore();
    await store.load();
    expect(store.games).toEqual([]);
  });

  it("reads the preferences where no durable storage is installed", async () => {
    setStatisticsStorage(undefined);
    await preferences.set("Statistics", "014m4m");
    const store = new StatisticsStore();
    await store.load();
    expect(store.games).toHaveLength(1);
  });
});
