/*
 * Checks that a profile survives the trip from one set of stores to another, and that unusual
 * values come out in a usable form. The tests run real stores over an in-memory preferences
 * backend, installed before the stores are created. currentBackup reads one set, applyBackup
 * writes into another, and the results are compared both as content and as stored text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppStores } from "../../../app/app_stores";
import type { LanguageCode } from "../../../i18n/languages";
import { MemoryPreferencesBackend } from "../../../platform/preferences_backend";
import { setPreferencesBackend } from "../../../stores/preferences";
import { applyBackup, currentBackup } from "./backup_content";

let store: MemoryPreferencesBackend;
/**
 * Waits one timer turn, so that promise callbacks already queued run first. applyBackup does not
 * await the sound toggles or the table settings, so their writes may still be pending when it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
});

describe("backup content", () => {
  it("restores into a fresh store exactly what was backed up, each value stored", async () => {
    const before = createAppStores();
    // The expected 750 is what remains after 1750 is taken, so new stores start at 2500. On
    // restore the difference is 750 - 2500 = -1750, and applyBackup takes 1750 again.
    await before.chipsStore.change(false, 1750);
    await before.userNameStore.setUserName("  Ravi\u0007  ");
    await before.avatarStore.setAvatar(21);
    before.soundSettingsStore.toggleSound();
    before.tableSettingsStore.setGameSpeed("fast");
    before.tableSettingsStore.setBotLevel("expert");
    before.tableSettingsStore.setReduceMotion(true);
    const game = {
      kind: "game",
      decks: 1,
      level: "expert",
      role: "partner",
      made: true,
      contract: 170,
      points: 185,
    } as const;
    await before.statisticsStore.add(game);
    const content = currentBackup(before, "ta");
    expect(content).toEqual({
      chips: 750,
      name: "Ravi",
      avatar: 21,
      soundActive: false,
      vibrationActive: true,
      language: "ta",
      table: { gameSpeed: "fast", botLevel: "expert", fourColor: false, reduceMotion: true },
      statistics: [game],
    });

    store = new MemoryPreferencesBackend();
    setPreferencesBackend(store);
    const after = createAppStores();
    const switched: LanguageCode[] = [];
    await applyBackup(after, content, async (code) => {
      switched.push(code);
    });
    await settle();
    expect(currentBackup(after, "ta")).toEqual(content);
    expect(switched).toEqual(["ta"]);
    // Vibration has no entry because it already matched and was not toggled; the language has none
    // because the callback above just records the code.
    expect(Object.fromEntries(store.values)).toEqual({
      totalCoins: "750",
      UserName: "Ravi",
      Avatar: "21",
      SoundActive: "false",
      GameSpeed: "fast",
      BotLevel: "expert",
      ReduceMotion: "true",
      Statistics: "134q55",
    });
  });

  it("leaves the table's settings and the statistics alone for a code of the first version", async () => {
    const stores = createAppStores();
    stores.tableSettingsStore.setFourColor(true);
    const game = { ...currentBackup(stores, "en"), statistics: [] };
    // Added after the snapshot, whose statistics are empty: had they been passed on, replace would
    // have emptied the list.
    await stores.statisticsStore.add({
      kind: "tutorial",
      decks: 1,
      level: "classic",
      role: "bidWinner",
      made: true,
      contract: 150,
      points: 160,
    });
    const { table: _table, statistics: _statistics, ...firstVersion } = game;
    await applyBackup(stores, firstVersion, async () => {});
    expect(stores.tableSettingsStore.fourColor).toBe(true);
    expect(stores.statisticsStore.games).toHaveLength(1);
  });

  it("backs up a guest, a long name and a tampered avatar in a form a code accepts", () => {
    const stores = createAppStores();
    stores.avatarStore.avatar = 40;
    expect(currentBackup(stores, "en")).toMatchObject({ name: "Guest", avatar: 0 });
    // These 41 characters exceed the limit: the cut drops the y, and the trim after it drops a
    // space left at the end.
    stores.userNameStore.userName = `${"x".repeat(39)} y`;
    expect(currentBackup(stores, "en").name).toBe("x".repeat(39));
  });
});
