/*
 * Tests how a game in progress is saved, read back, dropped when malformed, and cleared when it is
 * paid or left. A game writes through the saver that begin hands out, and beginning another game
 * cuts the earlier saver off. Most tests hold the durable writes back, so they can check which
 * saves were merged and what went into one transaction with the chips.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameProgress } from "../game";
import { setDebugLogSink } from "../log/debug_log";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import { ChipsStore } from "./chips_store";
import { setDurableStorage } from "./durable_values";
import { GameSaveStore, gameSaveKey, parseSavedGame } from "./game_save_store";
import { setPreferencesBackend } from "./preferences";

const progress: GameProgress = {
  seed: 77,
  decks: 1,
  botLevels: ["expert", "expert", "classic", "expert"],
  decisions: [{ bid: 0 }, { card: "heart_ace", auto: false }],
  steps: 12,
  plays: ["club_two", "heart_ace"],
};
const game = { progress, tempo: 1 };
/**
 * Compared as text, so the order of the keys counts as well: version, then progress, then tempo.
 */
const stored = JSON.stringify({ version: 1, ...game });

/** A durable storage whose writes complete only when the test lets them, in order. */
class HeldStorage extends MemoryPreferencesBackend {
  readonly held: Array<() => void> = [];
  /**
   * The sorted keys of each write, noted when it is asked for and not when it completes, so a test
   * sees what was grouped together.
   */
  readonly transactions: string[][] = [];
  override set(key: string, value: string): Promise<void> {
    // Sent through setAll, so a single write is recorded and held like a transaction.
    return this.setAll({ [key]: value });
  }
  override setAll(values: Readonly<Record<string, string>>): Promise<void> {
    this.transactions.push(Object.keys(values).sort());
    return new Promise((resolve) => {
      this.held.push(() => {
        for (const [key, value] of Object.entries(values)) this.values.set(key, value);
        resolve();
      });
    });
  }
  /**
   * Completes the held writes one by one until none is left. The timer turn after each lets the
   * code that awaited it queue its next write, which the loop then picks up; without the pause the
   * loop could end too early.
   */
  async release(): Promise<void> {
    for (let next = this.held.shift(); next; next = this.held.shift()) {
      next();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

let prefs: MemoryPreferencesBackend;
let durable: HeldStorage;
beforeEach(() => {
  prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  durable = new HeldStorage();
  setDurableStorage(durable);
  // Silences the log, since several tests feed in broken saves on purpose.
  setDebugLogSink(() => {});
});
afterEach(() => {
  setDurableStorage(undefined);
  setDebugLogSink((message) => console.debug(message));
});

describe("the saved game", () => {
  it("reads back what a game saved, the latest save only", async () => {
    const store = new GameSaveStore();
    const saver = store.begin();
    // Three saves in a row while the first write is held: steps 1 goes out at once, steps 2 is
    // overtaken, and the full game with steps 12 is what the second write carries.
    saver.save({ progress: { ...progress, steps: 1 }, tempo: 1 });
    saver.save({ progress: { ...progress, steps: 2 }, tempo: 1 });
    saver.save(game);
    await durable.release();
    await store.written();
    // The first write went at once; the two after it while it was held made one.
    expect(durable.transactions).toHaveLength(2);
    expect(durable.values.get(gameSaveKey)).toBe(stored);
    const next = new GameSaveStore();
    await next.load();
    // A fresh store stands for the next app start; a good save is returned whole and not reported
    // as dropped.
    expect([next.saved, next.takeDropped()]).toEqual([game, false]);
  });

  // Each text breaks one rule of the format. A save is refused as a whole, so one unknown card
  // name or bot level costs the entire game.
  it.each([
    ["not JSON", "{"],
    ["another version", JSON.stringify({ version: 2, ...game })],
    ["no version", JSON.stringify(game)],
    ["a tempo out of range", JSON.stringify({ version: 1, progress, tempo: 3 })],
    [
      "a negative seed",
      JSON.stringify({ version: 1, tempo: 1, progress: { ...progress, seed: -1 } }),
    ],
    ["three decks", JSON.stringify({ version: 1, tempo: 1, progress: { ...progress, decks: 3 } })],
    [
      "a level unknown",
      JSON.stringify({
        version: 1,
        tempo: 1,
        progress: { ...progress, botLevels: ["x", "classic", "classic", "classic"] },
      }),
    ],
    [
      "a decision unknown",
      JSON.stringify({ version: 1, tempo: 1, progress: { ...progress, decisions: [{ fold: 1 }] } }),
    ],
    [
      "a card name unknown",
      JSON.stringify({ version: 1, tempo: 1, progress: { ...progress, plays: ["<img>"] } }),
    ],
    ["a list", "[1,2]"],
  ])("drops a save of %s, says so once, and stores no game", async (_, text) => {
    const memory = new MemoryPreferencesBackend();
    // Replaces the held storage with one that completes by itself, because load also writes here
    // and nobody would release it.
    setDurableStorage(memory);
    memory.values.set(gameSaveKey, text);
    const store = new GameSaveStore();
    await store.load();
    expect([store.saved, store.takeDropped(), store.takeDropped()]).toEqual([null, true, false]);
    expect(memory.values.get(gameSaveKey)).toBe("");
    expect(parseSavedGame(text)).toBeNull();
  });

  it("is cleared in the very write that pays the game's chips, and a save still waiting is not written after it", async () => {
    const store = new GameSaveStore();
    const chips = new ChipsStore();
    const saver = store.begin();
    saver.save(game);
    // Held behind the first write: it must never land after the chips.
    saver.save({ ...game, progress: { ...progress, steps: 13 } });
    // settle is evaluated before change runs, so the waiting save with steps 13 is already
    // discarded. The values it returns go into the same setAll as the new balance, so the payment
    // and the clearing succeed or fail together.
    const paid = chips.change(true, 500, saver.settle());
    // A save after settle is ignored; written, it would bring back a game whose chips are already
    // paid.
    saver.save({ ...game, progress: { ...progress, steps: 14 } });
    await durable.release();
    await paid;
    await store.written();
    // Two transactions only: the first save, then the clearing together with the chips. Neither
    // steps 13 nor steps 14 was written.
    expect(durable.transactions).toEqual([[gameSaveKey], [gameSaveKey, "totalCoins"]]);
    expect([durable.values.get(gameSaveKey), durable.values.get("totalCoins")]).toEqual([
      "",
      "3000",
    ]);
    expect(store.saved).toBeNull();
  });

  it("is cleared when the game is left, and a game replaced writes no more", async () => {
    const store = new GameSaveStore();
    const first = store.begin();
    first.save(game);
    const second = store.begin();
    // From begin onwards the first saver is dead: neither its save nor its abandon may touch the
    // game the store now holds, as the check below shows.
    first.save({ ...game, progress: { ...progress, seed: 1 } });
    first.abandon();
    expect(store.saved).toEqual(game);
    second.save({ ...game, progress: { ...progress, seed: 2 } });
    second.abandon();
    await durable.release();
    await store.written();
    // The second saver still owns the store, so its abandon does clear both the memory and the
    // storage.
    expect([store.saved, durable.values.get(gameSaveKey)]).toEqual([null, ""]);
  });

  it("lives in the preferences where there is no durable storage", async () => {
    setDurableStorage(undefined);
    const store = new GameSaveStore();
    const chips = new ChipsStore();
    const saver = store.begin();
    saver.save(game);
    await store.written();
    expect(prefs.values.get(gameSaveKey)).toBe(stored);
    // Without a durable storage the cleared game is written to the preferences first and the
    // balance, 2500 - 250, after it, as separate writes.
    await chips.change(false, 250, saver.settle());
    expect([prefs.values.get(gameSaveKey), prefs.values.get("totalCoins")]).toEqual(["", "2250"]);
  });
});
