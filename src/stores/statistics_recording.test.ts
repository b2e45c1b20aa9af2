/*
 * Drives `recordStatistics` with a hand-made event stream and looks at what reaches the statistics
 * store. The tests emit deal and result events in the order a table would, then read the store at
 * once, without awaiting, so the store has to take a game into memory before its first wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine, GameEvent, GameResult } from "../game";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import { setPreferencesBackend } from "./preferences";
import { recordStatistics } from "./statistics_recording";
import { StatisticsStore, setStatisticsStorage } from "./statistics_store";

const result: GameResult = {
  bidWinner: 3,
  partner: 1,
  contract: 170,
  sidePoints: 180,
  defenderPoints: 70,
  made: true,
  winners: [3, 1],
  losers: [2, 4],
};

/** An engine's event stream, driven by the test. */
function engineOf(decks: number) {
  // The recorder uses just `decks` and `events.subscribe`, so the cast below is enough for it.
  const listeners = new Set<(event: GameEvent) => void>();
  const engine = {
    decks,
    events: {
      subscribe: (listener: (event: GameEvent) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  } as unknown as Engine;
  const emit = (event: GameEvent) => {
    // Loops over a copy, because the recorder unsubscribes while the result event is still being
    // delivered.
    for (const listener of [...listeners]) listener(event);
  };
  return { engine, emit, listening: () => listeners.size };
}

beforeEach(() => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  // With no durable storage set, the store works on the fresh preferences above.
  setStatisticsStorage(undefined);
});

describe("recording a game at the table", () => {
  it("keeps one summary when the game is decided, and stops listening", () => {
    const store = new StatisticsStore();
    const { engine, emit, listening } = engineOf(2);
    recordStatistics(engine, store, { kind: "game", level: "expert" });
    emit({ kind: "result", result });
    // A repeated result must not add a second game: the recorder dropped its subscription on the
    // first.
    emit({ kind: "result", result });
    expect(store.games).toEqual([
      {
        kind: "game",
        decks: 2,
        level: "expert",
        role: "bidWinner",
        made: true,
        contract: 170,
        points: 180,
      },
    ]);
    expect(listening()).toBe(0);
  });

  it("takes the daily deal at its deal, and records it with its day", () => {
    const store = new StatisticsStore();
    const { engine, emit } = engineOf(1);
    recordStatistics(engine, store, { kind: "daily", level: "master", day: 20807 });
    expect(store.dailyTaken(20807)).toBe(false);
    emit({ kind: "dealt", hands: { 1: [], 2: [], 3: [], 4: [] } });
    expect(store.dailyTaken(20807)).toBe(true);
    emit({ kind: "result", result });
    // The par comes later through a promise, so just the fields known at once are matched.
    expect(store.dailyOf(20807)).toMatchObject({ kind: "daily", day: 20807, level: "master" });
  });

  it("leaves a game that was never decided out", () => {
    const store = new StatisticsStore();
    const { engine, emit } = engineOf(1);
    recordStatistics(engine, store, { kind: "practice", level: "classic" });
    // A deal takes the day for a daily game alone; here it must leave both the games and
    // `dailyStarted` untouched.
    emit({ kind: "dealt", hands: { 1: [], 2: [], 3: [], 4: [] } });
    expect(store.games).toEqual([]);
    expect(store.dailyStarted).toBeNull();
  });
});
