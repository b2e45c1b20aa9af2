/*
 * Tests what the app remembers of a newcomer: the answered offer, the first game and the notices
 * shown. Values are planted in a memory backend or written by one store, then read by a freshly
 * loaded one, as at the next app start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { MemoryPreferencesBackend } from "../platform/preferences_backend";
import { FirstStartStore } from "./first_start_store";
import { setPreferencesBackend } from "./preferences";

let stored: MemoryPreferencesBackend;
const log: string[] = [];

beforeEach(() => {
  stored = new MemoryPreferencesBackend();
  setPreferencesBackend(stored);
  log.length = 0;
  setDebugLogSink((message) => log.push(message));
});
afterEach(() => setDebugLogSink((message) => console.debug(message)));

const loaded = async () => {
  const store = new FirstStartStore();
  await store.load();
  return store;
};

describe("the first start", () => {
  // The columns are a label, the stored values, whether the tutorial is offered and whether a
  // notice may be shown. Having played is enough to end the offer, even when no answer to it was
  // stored.
  it.each([
    ["a new player", {}, true, false],
    ["one who skipped the offer", { TutorialOffered: "true" }, false, false],
    ["one who has played", { FirstGameStarted: "true" }, false, true],
    ["a stored value that is not a switch", { TutorialOffered: "yes" }, true, false],
  ])("for %s: offers the tutorial %s, may show a notice %s", async (_, values, offers, notice) => {
    for (const [key, value] of Object.entries(values)) stored.values.set(key, value);
    const store = await loaded();
    expect(store.offersTutorial).toBe(offers);
    expect(store.mayShowNotice("https://example.test/get")).toBe(notice);
  });

  it("remembers the shown games across starts, the oldest forgotten past twenty", async () => {
    const store = await loaded();
    store.gameStarted();
    // Shows 21 games, numbered 0 to 20. Only the last 20 are kept, so number 0 drops out and may
    // be announced again, while 1 is still remembered.
    for (let n = 0; n < 21; n++) store.noticeShown(`https://example.test/${n}`);
    // The store starts its writes without returning a promise, so the test waits a timer turn for
    // them to land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = await loaded();
    expect(next.mayShowNotice("https://example.test/0")).toBe(true);
    expect(next.mayShowNotice("https://example.test/1")).toBe(false);
    expect(next.mayShowNotice("https://example.test/20")).toBe(false);
  });

  it("reads a broken list of shown games as none, and says so in the log", async () => {
    stored.values.set("FirstGameStarted", "true");
    stored.values.set("NoticesShown", "{not a list");
    const store = await loaded();
    expect(store.mayShowNotice("https://example.test/get")).toBe(true);
    expect(log.some((line) => line.includes("NoticesShown"))).toBe(true);
  });

  it("keeps what happened while the stored answers were still being read", async () => {
    stored.values.set("NoticesShown", JSON.stringify(["https://example.test/old"]));
    const store = new FirstStartStore();
    const reading = store.load();
    // The load is still waiting for its first read here, so these two calls change the store
    // before the stored values are in.
    store.gameStarted();
    store.noticeShown("https://example.test/new");
    await reading;
    expect(store.firstGameStarted).toBe(true);
    // The stored links come first and the new one after them; that order decides which is
    // forgotten first.
    expect(store.shownNotices).toEqual(["https://example.test/old", "https://example.test/new"]);
  });
});
