/*
 * Tests the chip balance over in-memory storages: first with the preferences alone, then with a
 * durable storage beside them. A second ChipsStore built over the same storage plays the part of
 * the next app start. The storages and the log sink are module state, so they are set before each
 * test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import type { DurableStorage } from "../platform/durable_storage";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import { ChipsStore } from "./chips_store";
import { setDurableStorage } from "./durable_values";
import { setPreferencesBackend } from "./preferences";

let store: MemoryPreferencesBackend;
const log: string[] = [];

beforeEach(() => {
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
  // Emptied in place, because the sink pushes into this same constant array.
  log.length = 0;
  setDebugLogSink((message) => log.push(message));
});
afterEach(() => {
  setDurableStorage(undefined);
  setDebugLogSink((message) => console.debug(message));
});

/** A durable storage whose writes complete only when the test lets them. */
class HeldStorage extends MemoryPreferencesBackend {
  /**
   * One function for each write under way, oldest first; calling it stores the value and then
   * resolves the write.
   */
  readonly held: Array<() => void> = [];
  override set(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.held.push(() => {
        this.values.set(key, value);
        resolve();
      });
    });
  }
}

/**
 * A timer runs only after the pending promise callbacks, so awaiting this lets chained steps go as
 * far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the chip balance", () => {
  it("loads the stored balance, and a loss from 250 goes to 0 and is stored", async () => {
    store.values.set("totalCoins", "250");
    const chips = new ChipsStore();
    await chips.load();
    expect(chips.balance).toBe(250);
    await chips.change(false, 250);
    expect(chips.balance).toBe(0);
    expect(store.values.get("totalCoins")).toBe("0");
  });

  it("never goes below nothing", async () => {
    store.values.set("totalCoins", "100");
    const chips = new ChipsStore();
    await chips.load();
    // 100 - 250 would be -150; the store clamps it to 0, since a negative balance would read as
    // corrupt at the next load.
    await chips.change(false, 250);
    expect([chips.balance, store.values.get("totalCoins")]).toEqual([0, "0"]);
  });

  // Text that Number() or parseInt would accept in part or in full, such as 1e3, 0x10 or 12.5,
  // must be refused too, and so must whole numbers below 0.
  it.each(["lots", "", "12.5", "NaN", "-1", "-250", "1e3", "0x10", " 500"])(
    "keeps 2500 when the stored balance is corrupted (%j), logs it, stores 2500 and says so once",
    async (stored) => {
      store.values.set("totalCoins", stored);
      const chips = new ChipsStore();
      await chips.load();
      expect(chips.balance).toBe(2500);
      expect(log.some((line) => line.includes("totalCoins"))).toBe(true);
      expect(store.values.get("totalCoins")).toBe("2500");
      expect([chips.takeFallBack(), chips.takeFallBack()]).toEqual([true, false]);
      // The first load wrote 2500 over the bad text, so the next start reads a good balance and
      // has nothing to tell.
      const next = new ChipsStore();
      await next.load();
      expect(next.takeFallBack()).toBe(false);
    },
  );

  it("says nothing of a first run with no stored balance", async () => {
    const chips = new ChipsStore();
    await chips.load();
    // With nothing stored, load returns before any write, so the key stays absent and a first run
    // is not taken for a corrupt one.
    expect([chips.balance, chips.takeFallBack(), store.values.has("totalCoins")]).toEqual([
      2500,
      false,
      false,
    ]);
  });

  it("keeps the new balance in memory when the store fails, without throwing", async () => {
    const broken: DurableStorage = {
      get: () => Promise.reject(new Error("storage unavailable")),
      set: () => Promise.reject(new Error("quota exceeded")),
      setAll: () => Promise.reject(new Error("quota exceeded")),
    };
    setPreferencesBackend(broken);
    setDurableStorage(broken);
    const chips = new ChipsStore();
    await expect(chips.load()).resolves.toBeUndefined();
    await chips.change(true, 500);
    // 2500 + 500: the write errors are caught and logged, and the change is still applied in
    // memory.
    expect(chips.balance).toBe(3000);
    expect(log.some((line) => line.includes("quota exceeded"))).toBe(true);
  });
});

describe("the durable balance", () => {
  it("moves a balance from the preferences over once, then reads its own", async () => {
    const durable = new MemoryPreferencesBackend();
    setDurableStorage(durable);
    store.values.set("totalCoins", "3725");
    const chips = new ChipsStore();
    await chips.load();
    // The durable storage was empty, so the balance came from the preferences and was copied
    // across.
    expect([chips.balance, durable.values.get("totalCoins")]).toEqual([3725, "3725"]);
    // A stale preference (a page killed between the two writes) no longer wins over the
    // durable value, and is set right for whatever reads it.
    store.values.set("totalCoins", "9999");
    const next = new ChipsStore();
    await next.load();
    expect([next.balance, store.values.get("totalCoins")]).toEqual([3725, "3725"]);
  });

  it("writes every change to both, and reads a corrupt durable value as corrupt", async () => {
    const durable = new MemoryPreferencesBackend();
    setDurableStorage(durable);
    const chips = new ChipsStore();
    await chips.load();
    await chips.change(true, 500);
    expect([durable.values.get("totalCoins"), store.values.get("totalCoins")]).toEqual([
      "3000",
      "3000",
    ]);
    // The preferences still hold a good 3000 here, but they are consulted only when the durable
    // value is absent. A corrupt one leads to the starting chips.
    durable.values.set("totalCoins", "-5");
    const next = new ChipsStore();
    await next.load();
    expect([next.balance, next.takeFallBack(), durable.values.get("totalCoins")]).toEqual([
      2500,
      true,
      "2500",
    ]);
  });

  it("tells a change only once its write has completed, one change after another", async () => {
    const durable = new HeldStorage();
    setDurableStorage(durable);
    const chips = new ChipsStore();
    await chips.load();
    const told: number[] = [];
    chips.addListener(() => told.push(chips.balance));
    const win = chips.change(true, 500);
    const loss = chips.change(false, 250);
    await flush();
    // Both changes are counted in saving, yet neither shows in the balance. The second has not
    // begun its write, because it waits for the first to finish.
    expect([chips.balance, chips.saving, told]).toEqual([2500, 2, []]);
    durable.held.shift()?.();
    await win;
    expect([chips.balance, chips.saving, told]).toEqual([3000, 1, [3000]]);
    // Gives the second change time to reach its own write, so that the shift below finds something
    // to release.
    await flush();
    durable.held.shift()?.();
    await loss;
    // 3000 - 250: the loss is reckoned from the balance the win left, not from the 2500 that stood
    // when it was issued.
    expect([chips.balance, chips.saving, told, durable.values.get("totalCoins")]).toEqual([
      2750,
      0,
      [3000, 2750],
      "2750",
    ]);
  });
});
