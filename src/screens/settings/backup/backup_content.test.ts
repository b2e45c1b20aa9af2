import { beforeEach, describe, expect, it } from "vitest";
import { createAppStores } from "../../../app/app_stores";
import type { LanguageCode } from "../../../i18n/languages";
import { MemoryPreferencesBackend } from "../../../platform/preferences_backend";
import { setPreferencesBackend } from "../../../stores/preferences";
import { applyBackup, currentBackup } from "./backup_content";

let store: MemoryPreferencesBackend;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
});

describe("backup content", () => {
  it("restores into a fresh store exactly what was backed up, each value stored", async () => {
    const before = createAppStores();
    await before.chipsStore.change(false, 1750);
    await before.userNameStore.setUserName("  Ravi\u0007  ");
    await before.avatarStore.setAvatar(21);
    before.soundSettingsStore.toggleSound();
    const content = currentBackup(before, "ta");
    expect(content).toEqual({
      chips: 750,
      name: "Ravi",
      avatar: 21,
      soundActive: false,
      vibrationActive: true,
      language: "ta",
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
    expect(Object.fromEntries(store.values)).toEqual({
      totalCoins: "750",
      UserName: "Ravi",
      Avatar: "21",
      SoundActive: "false",
    });
  });

  it("backs up a guest, a long name and a tampered avatar in a form a code accepts", () => {
    const stores = createAppStores();
    stores.avatarStore.avatar = 40;
    expect(currentBackup(stores, "en")).toMatchObject({ name: "Guest", avatar: 0 });
    stores.userNameStore.userName = `${"x".repeat(39)} y`;
    expect(currentBackup(stores, "en").name).toBe("x".repeat(39));
  });
});
