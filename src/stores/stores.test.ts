/*
 * Runs the stores against an in-memory preferences backend and checks what each shows after
 * loading and what it leaves stored. A test puts raw text into the backend, loads a store, changes
 * it and reads the backend again, so both directions are covered at the level of keys and strings.
 * The backend is shared through the preferences module, so each test gets a new one. Setters that
 * do not wait for their writes need a `settle` before the backend is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import { SoundService } from "../sound/sound_service";
import { AdStatusStore } from "./ad_status_store";
import { AvatarStore } from "./avatar_store";
import { ChipsStore } from "./chips_store";
import { NotificationStatusStore } from "./notification_status_store";
import { setPreferencesBackend } from "./preferences";
import { SoundSettingsStore } from "./sound_settings_store";
import { TableSettingsStore } from "./table_settings_store";
import { UserNameStore } from "./user_name_store";

/**
 * The backend of the running test; its `values` map is written and read directly, past the stores'
 * own setters and checks.
 */
let store: MemoryPreferencesBackend;
const log: string[] = [];

beforeEach(() => {
  store = new MemoryPreferencesBackend();
  // The stores reach storage through the shared preferences, so the backend has to be in place
  // before a test loads or changes one.
  setPreferencesBackend(store);
  // Emptied in place, because the sink pushes into this same array.
  log.length = 0;
  setDebugLogSink((message) => log.push(message));
});
afterEach(() => {
  // Fake timers left on would hold back the timeout inside `settle`, and later tests waiting on it
  // would hang.
  vi.useRealTimers();
  setDebugLogSink((message) => console.debug(message));
});

/** Lets writes that were issued without waiting land in the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a first run with an empty store", () => {
  it("starts as Guest with the guest picture, sound, vibration and notifications on and 2500 chips", async () => {
    const name = new UserNameStore();
    const avatar = new AvatarStore();
    const sound = new SoundSettingsStore(new SoundService());
    const notifications = new NotificationStatusStore();
    const chips = new ChipsStore();
    // The loads run side by side, so none of these stores may depend on another having loaded
    // first.
    await Promise.all([
      name.load(),
      avatar.load(),
      sound.load(),
      notifications.load(),
      chips.load(),
    ]);
    expect(name.userName).toBe("Guest");
    expect(avatar.profilePicture).toEqual({ kind: "asset", path: "assets/bots/profile.jpeg" });
    expect([sound.soundActive, sound.vibrationActive, notifications.notificationStatus]).toEqual([
      true,
      true,
      true,
    ]);
    expect(chips.balance).toBe(2500);
  });
});

describe("the profile", () => {
  it("keeps Guest for a stored empty name and stores a new name exactly as given", async () => {
    // An empty string is present in the store but counts as no name, so the load leaves the guest
    // name standing.
    store.values.set("UserName", "");
    const name = new UserNameStore();
    await name.load();
    expect(name.userName).toBe("Guest");
    // The outer spaces are part of the expected result: nothing between the setter and the backend
    // may trim them. The setter waits for its write, so no `settle` is needed here.
    await name.setUserName("  Asha 7 ");
    expect(store.values.get("UserName")).toBe("  Asha 7 ");
  });

  it("shows a stored network picture until an avatar is chosen, then the avatar for good", async () => {
    store.values.set("ImageNetWorkUrl", "https://example.test/me.png");
    const avatar = new AvatarStore();
    await avatar.load();
    expect(avatar.profilePicture).toEqual({ kind: "network", url: "https://example.test/me.png" });
    await avatar.setAvatar(12);
    expect(avatar.profilePicture).toEqual({ kind: "asset", path: "assets/avatars/12.png" });
    // A second store over the same backend shows that the choice was stored and not just held in
    // memory.
    const reloaded = new AvatarStore();
    await reloaded.load();
    expect(reloaded.profilePicture).toEqual({ kind: "asset", path: "assets/avatars/12.png" });
  });
  // The avatar rows mark the edges of the accepted numbers: 39 is shown, while 40, 0 and -1 fall
  // back to the guest picture. A refused avatar does not block a usable web address, which is also
  // expected back without its surrounding spaces. When both values are refused, as with 77 and the
  // file address, the guest picture remains.
  it.each([
    ["avatar 40", { Avatar: "40" }, { kind: "asset", path: "assets/bots/profile.jpeg" }],
    ["avatar -1", { Avatar: "-1" }, { kind: "asset", path: "assets/bots/profile.jpeg" }],
    ["avatar 0", { Avatar: "0" }, { kind: "asset", path: "assets/bots/profile.jpeg" }],
    ["avatar 39", { Avatar: "39" }, { kind: "asset", path: "assets/avatars/39.png" }],
    [
      "a script address",
      { ImageNetWorkUrl: "javascript:alert(1)" },
      { kind: "asset", path: "assets/bots/profile.jpeg" },
    ],
    [
      "a file address with a bad avatar",
      { Avatar: "77", ImageNetWorkUrl: "file:///etc/passwd" },
      { kind: "asset", path: "assets/bots/profile.jpeg" },
    ],
    [
      "a bad avatar over a web picture",
      { Avatar: "40", ImageNetWorkUrl: " https://example.test/me.png " },
      { kind: "network", url: "https://example.test/me.png" },
    ],
  ])("a tampered store (%s) shows only a picture the app checked", async (_name, stored, shown) => {
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    const avatar = new AvatarStore();
    await avatar.load();
    expect(avatar.profilePicture).toEqual(shown);
  });
});

describe("the switches", () => {
  it("stores the final position after two quick sound toggles and hands it to the sound service", async () => {
    const service = new SoundService();
    const sound = new SoundSettingsStore(service);
    // Nothing is loaded first, so the toggles start from the defaults: sound goes from on to off
    // and back to on, vibration from on to off. The two sound writes are issued without waiting in
    // between, and the later one must be what stays stored.
    sound.toggleSound();
    sound.toggleSound();
    sound.toggleVibration();
    await settle();
    expect(store.values.get("SoundActive")).toBe("true");
    expect(store.values.get("VibrationActive")).toBe("false");
    // The service must follow the switches too, not just the stored text.
    expect([service.soundEnabled, service.hapticsEnabled]).toEqual([true, false]);
  });

  it("reads a stored notification switch and writes its flips", async () => {
    store.values.set("Notificationstatus", "false");
    const notifications = new NotificationStatusStore();
    await notifications.load();
    expect(notifications.notificationStatus).toBe(false);
    notifications.toggleStatus();
    await settle();
    expect(store.values.get("Notificationstatus")).toBe("true");
  });

  it("clears the ad flag one second after it was asked to, even if it was set again meanwhile", () => {
    // Switched on before `markClosed`, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const ads = new AdStatusStore();
    ads.markShowing();
    ads.markClosed();
    vi.advanceTimersByTime(500);
    // Halfway through the delay the flag is set again. The next 500 ms complete the second counted
    // from `markClosed`, and the flag is cleared although the later `markShowing` is only half a
    // second old.
    ads.markShowing();
    vi.advanceTimersByTime(500);
    expect(ads.isAdShowing).toBe(false);
  });
});

describe("the table settings", () => {
  // Levels are matched exactly, including case: "Expert" is not a known level and reads as
  // classic, like empty or malformed text.
  it.each([
    [undefined, "classic"],
    ["expert", "expert"],
    ["classic", "classic"],
    ["Expert", "classic"],
    ["", "classic"],
    ["{}", "classic"],
  ])("reads a stored bot level %j as %s and stores a new choice", async (stored, expected) => {
    // The undefined row leaves the key absent, which is a different case from a stored empty
    // string.
    if (stored !== undefined) store.values.set("BotLevel", stored);
    const levels = new TableSettingsStore();
    await levels.load();
    expect(levels.botLevel).toBe(expected);
    // The choice has to differ from the loaded level, because setting the current one returns
    // early and writes nothing.
    levels.setBotLevel(expected === "expert" ? "classic" : "expert");
    await settle();
    expect(store.values.get("BotLevel")).toBe(levels.botLevel);
    // Without this check the "expert" row would pass even if the setter did nothing, since the
    // stored text and the field would still agree.
    expect(levels.botLevel).not.toBe(expected);
  });

  it.each([
    ["nothing stored", undefined, "normal"],
    ["fast", "fast", "fast"],
    ["normal", "normal", "normal"],
    ["a bad value", "warp", "normal"],
    ["an empty value", "", "normal"],
  ])("reads %s as %s", async (_name, stored, speed) => {
    if (stored !== undefined) store.values.set("GameSpeed", stored);
    const settings = new TableSettingsStore();
    await settings.load();
    expect(settings.gameSpeed).toBe(speed);
  });

  // One text is stored under both keys, so each row checks the two switches together. "yes" is not
  // accepted as on and gives the default, off.
  it.each([
    ["nothing stored", undefined, false],
    ["on", "true", true],
    ["a bad value", "yes", false],
  ])("reads calm motion and four-colour faces with %s", async (_name, stored, on) => {
    if (stored !== undefined) {
      store.values.set("ReduceMotion", stored);
      store.values.set("FourColorCards", stored);
    }
    const settings = new TableSettingsStore();
    await settings.load();
    expect([settings.reduceMotion, settings.fourColor]).toEqual([on, on]);
  });

  it("stores a new speed and the two switches", async () => {
    const settings = new TableSettingsStore();
    // The store is not loaded, so its speed is still "normal"; "fast" differs from it and gets
    // past the setter's early return.
    settings.setGameSpeed("fast");
    settings.setReduceMotion(true);
    settings.setFourColor(true);
    await settle();
    expect(store.values.get("GameSpeed")).toBe("fast");
    expect([store.values.get("ReduceMotion"), store.values.get("FourColorCards")]).toEqual([
      "true",
      "true",
    ]);
  });
});
