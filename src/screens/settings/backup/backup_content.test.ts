import { beforeEach, describe, expect, it } from "vitest";
import { createAppNotifiers } from "../../../app/app_notifiers";
import type { LanguageCode } from "../../../i18n/languages";
import { MemoryPreferencesBackend } from "../../../services/preferences_backend";
import { setPreferencesBackend } from "../../../services/shared_pref_service";
import { applyBackup, currentBackup } from "./backup_content";

let store: MemoryPreferencesBackend;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
});

describe("backup content", () => {
  it("restores into a fresh store exactly what was backed up, each value stored", async () => {
    const before = createAppNotifiers();
    await before.coinsProvider.setNewData(false, 1750);
    await before.userNameProvider.setUserName("  Ravi\u0007  ");
    await before.avatarProvider.setavatr(21);
    before.soundProvider.toggleSoundState();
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
    const after = createAppNotifiers();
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
    const notifiers = createAppNotifiers();
    notifiers.avatarProvider.avatar = 40;
    expect(currentBackup(notifiers, "en")).toMatchObject({ name: "Guest", avatar: 0 });
    notifiers.userNameProvider.userName = `${"x".repeat(39)} y`;
    expect(currentBackup(notifiers, "en").name).toBe("x".repeat(39));
  });
});
