/*
 * Tests the language service from start-up through switching to missing keys, with an in-memory
 * preferences store and replaceable table loaders in place of the real ones. Most tests build
 * their own `Translator`, run `init` on a store, then compare the current language, the stored
 * text, the number of redraws and the captured log. Timing matters throughout: a start-up read, a
 * table load and a store write can each end after a later choice, and the tests control that order
 * through promises they hold or await.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { MemoryPreferencesBackend, type PreferencesBackend } from "../platform/preferences_backend";
import en from "./en.json";
import hi from "./hi.json";
import { type LanguageCode, languageCodes, languages } from "./languages";
import ta from "./ta.json";
import {
  loadBundledTable,
  storedChoiceText,
  type TableLoader,
  type TranslationKey,
  type TranslationTable,
  Translator,
  translator,
  translatorLocaleKey,
} from "./translator";

/**
 * The log sink is module-wide state, so every test gets a fresh array and the sink is replaced by
 * a silent one afterwards.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  setDebugLogSink((message) => logs.push(message));
});
afterEach(() => setDebugLogSink(() => {}));

/**
 * A completed start-up also logs "translator: language ..." through the same sink. Dropping those
 * lines leaves the reported errors, so a test can compare the whole list.
 */
const errorLogs = () => logs.filter((line) => !line.startsWith("translator: language "));

/**
 * With null the key is never set, which stands for a first start.
 */
function storeWith(value: string | null): MemoryPreferencesBackend {
  const backend = new MemoryPreferencesBackend();
  if (value !== null) backend.values.set(translatorLocaleKey, value);
  return backend;
}

/**
 * Counts notifications from the moment of the call, so whether it is attached before or after
 * `init` decides if the start-up redraw is included.
 */
function counting(t: Translator): { count: () => number } {
  let calls = 0;
  t.addListener(() => calls++);
  return { count: () => calls };
}

/** A loader whose tables arrive only when the test says so. */
function heldLoader() {
  // Keyed by language, so a second request for the same code replaces the first and `release` or
  // `fail` then acts on the newer one. `switchLanguage` calls the loader before it returns, so the
  // entry exists as soon as the switch has been started.
  const waiting = new Map<LanguageCode, { resolve: () => void; reject: (e: Error) => void }>();
  const load: TableLoader = (code) =>
    new Promise<TranslationTable>((resolve, reject) => {
      waiting.set(code, {
        // The real bundled table is handed out, which takes further asynchronous steps. Tests
        // therefore await the switch itself after a release.
        resolve: () => void loadBundledTable(code).then(resolve),
        reject,
      });
    });
  return {
    load,
    release: (code: LanguageCode) => waiting.get(code)?.resolve(),
    fail: (code: LanguageCode) => waiting.get(code)?.reject(new Error("chunk failed")),
  };
}

describe("start-up", () => {
  // Each row gives a label, the stored text, the language expected after start-up and whether an
  // error must be logged. Correct JSON is not enough: a list, a bare text or null has no usable
  // code and ends in English just like broken JSON.
  it.each([
    ["nothing stored", null, "en", false],
    ["Hindi stored", storedChoiceText("hi"), "hi", false],
    [
      "Tamil with a country",
      '{"translator_language_code":"ta","translator_country_code":"IN"}',
      "ta",
      false,
    ],
    ["text that is not JSON", "hi", "en", true],
    ["an empty text", "", "en", true],
    ["an unknown code", storedChoiceText("fr" as LanguageCode), "en", true],
    [
      "a code of the wrong type",
      '{"translator_language_code":1,"translator_country_code":""}',
      "en",
      true,
    ],
    [
      "a code in the wrong case",
      '{"translator_language_code":"HI","translator_country_code":""}',
      "en",
      true,
    ],
    ["no code member", '{"translator_country_code":""}', "en", true],
    ["a bare JSON text", '"hi"', "en", true],
    ["JSON null", "null", "en", true],
    ["a JSON list", '["hi",""]', "en", true],
  ] as const)("%s → %s", async (_, stored, expected, logged) => {
    const t = new Translator();
    const redraws = counting(t);
    await t.init(storeWith(stored));
    expect(t.currentLanguage).toBe(expected);
    expect(t.translate("curerent_language")).toBe(
      languages.find((l) => l.code === expected)?.ownName,
    );
    // Start-up notifies once even when the language stays English, so listeners also learn that
    // the read has ended.
    expect(redraws.count()).toBe(1);
    expect(errorLogs().length > 0).toBe(logged);
    if (logged) expect(errorLogs().join()).toContain("translator: stored language");
  });

  it("shows English until the stored choice has been read", async () => {
    const t = new Translator();
    const started = t.init(storeWith(storedChoiceText("ta")));
    // Runs before the awaited store read can continue, so the lookup still uses the compiled-in
    // English table.
    expect(t.translate("pass")).toBe("PASS");
    await started;
    expect(t.translate("pass")).toBe(ta.pass);
  });

  it("falls back to English when the store cannot be read", async () => {
    const broken: PreferencesBackend = {
      get: () => Promise.reject(new Error("store gone")),
      set: () => Promise.resolve(),
    };
    const t = new Translator();
    await t.init(broken);
    expect(t.currentLanguage).toBe("en");
    expect(errorLogs()).toEqual(["translator: reading the stored language: store gone"]);
  });

  it("stays in English when the stored language's table cannot be loaded", async () => {
    // English is in the translator's cache from construction, so this failing loader is only asked
    // for Gujarati.
    const t = new Translator({ loadTable: () => Promise.reject(new Error("offline")) });
    const redraws = counting(t);
    await t.init(storeWith(storedChoiceText("gu")));
    expect(t.currentLanguage).toBe("en");
    expect(redraws.count()).toBe(1);
    expect(errorLogs()).toEqual(['translator: loading the "gu" table: offline']);
  });

  it("lets a switch made during the read win over the stored choice", async () => {
    const t = new Translator();
    const started = t.init(storeWith(storedChoiceText("hi")));
    // `init` took ticket 1 and this switch takes ticket 2. When the store read ends, start-up sees
    // that its ticket is outdated and drops the Hindi it found.
    await t.switchLanguage("te");
    await started;
    expect(t.currentLanguage).toBe("te");
  });

  it.each(languageCodes)("keeps %s across a restart", async (code) => {
    const backend = new MemoryPreferencesBackend();
    const before = new Translator();
    await before.init(backend);
    // Choosing English while it is already current stores nothing, so that case goes through Hindi
    // first. For the other codes this line does the switch and the next one is a no-op.
    await before.switchLanguage(code === "en" ? "hi" : code);
    await before.switchLanguage(code);
    const after = new Translator();
    await after.init(backend);
    expect(after.currentLanguage).toBe(code);
    expect(errorLogs()).toEqual([]);
  });
});

describe("switching", () => {
  // The counter is attached after `init`, so `redraws` starts at 0 and covers only what the test
  // does next.
  async function started(stored: string | null = null, options = {}) {
    const backend = storeWith(stored);
    const t = new Translator(options);
    await t.init(backend);
    return { t, backend, redraws: counting(t) };
  }

  it("stores the choice exactly, redraws once and looks up the new table", async () => {
    const { t, backend, redraws } = await started();
    await t.switchLanguage("hi");
    expect(backend.values.get(translatorLocaleKey)).toBe(
      '{"translator_language_code":"hi","translator_country_code":""}',
    );
    expect(redraws.count()).toBe(1);
    expect(t.currentLanguage).toBe("hi");
    expect(t.translate("select hukum")).toBe(hi["select hukum"]);
  });

  it.each([
    ["English at first", null, "en"],
    ["a stored Tamil", storedChoiceText("ta"), "ta"],
  ] as const)(
    "choosing the current language (%s) writes and redraws nothing",
    async (_, stored, code) => {
      const { t, backend, redraws } = await started(stored);
      await t.switchLanguage(code);
      expect(redraws.count()).toBe(0);
      // The map returns undefined for a key that was never set, hence the conversion from null.
      expect(backend.values.get(translatorLocaleKey)).toBe(stored ?? undefined);
    },
  );

  it("ends in the last language chosen when tables arrive out of order", async () => {
    const loader = heldLoader();
    const { t, backend } = await started(null, { loadTable: loader.load });
    // After start-up used ticket 1, Hindi gets 2 and Tamil 3. Hindi's table arrives last, but 2 no
    // longer matches 3, so it is neither shown nor stored.
    const toHindi = t.switchLanguage("hi");
    const toTamil = t.switchLanguage("ta");
    loader.release("ta");
    await toTamil;
    loader.release("hi");
    await toHindi;
    expect(t.currentLanguage).toBe("ta");
    expect(backend.values.get(translatorLocaleKey)).toBe(storedChoiceText("ta"));
  });

  it("returns to English at once while another table is still loading", async () => {
    const loader = heldLoader();
    const { t, redraws } = await started(null, { loadTable: loader.load });
    const toGujarati = t.switchLanguage("gu");
    expect(t.currentLanguage).toBe("en");
    // English is still current here but no longer the language last requested, so this is a real
    // switch. It is served from the cache at once and causes the single redraw; the late Gujarati
    // table is then ignored.
    await t.switchLanguage("en");
    loader.release("gu");
    await toGujarati;
    expect(t.currentLanguage).toBe("en");
    expect(redraws.count()).toBe(1);
  });

  it("a table that fails to load leaves the language, stores nothing and may be retried", async () => {
    const loader = heldLoader();
    const { t, backend, redraws } = await started(null, { loadTable: loader.load });
    const first = t.switchLanguage("mr");
    loader.fail("mr");
    await first;
    expect(t.currentLanguage).toBe("en");
    expect(backend.values.has(translatorLocaleKey)).toBe(false);
    expect(redraws.count()).toBe(0);
    expect(errorLogs()).toEqual(['translator: loading the "mr" table: chunk failed']);
    // The failed load reset the requested language to the current one. Without that, this second
    // call would count as already on its way and load nothing.
    const second = t.switchLanguage("mr");
    loader.release("mr");
    await second;
    expect(t.currentLanguage).toBe("mr");
  });

  it("keeps the new language in memory when the store write fails", async () => {
    const t = new Translator();
    await t.init({ get: async () => null, set: () => Promise.reject(new Error("disk full")) });
    await t.switchLanguage("te");
    // `switchLanguage` does not wait for the store write, so this gives the handler of the
    // rejected write a turn to log.
    await Promise.resolve();
    expect(t.currentLanguage).toBe("te");
    expect(errorLogs()).toEqual(["translator: storing the language: disk full"]);
  });

  it("loads a language's fonts along with its table, once", async () => {
    const fonts: LanguageCode[] = [];
    const { t } = await started(null, {
      loadFonts: async (code: LanguageCode) => void fonts.push(code),
    });
    // Fonts are requested only when a table is not cached yet. English is cached from construction
    // and the second Hindi switch finds the first one's table, which leaves two requests for four
    // switches.
    for (const code of ["hi", "en", "hi", "mr"] as const) await t.switchLanguage(code);
    expect(fonts).toEqual(["hi", "mr"]);
  });

  it("whenReady hands out the table being switched to", async () => {
    const loader = heldLoader();
    const { t } = await started(null, { loadTable: loader.load });
    void t.switchLanguage("ta");
    // Called while Tamil is still loading: it waits for the pending switch and reads the table
    // only afterwards.
    const ready = t.whenReady();
    loader.release("ta");
    expect((await ready).pass).toBe(ta.pass);
  });
});

describe("a key the table lacks", () => {
  // The cast hides the gap from the compiler, which otherwise demands every key.
  const withoutLogout = Object.fromEntries(
    Object.entries(en).filter(([key]) => key !== "logout"),
  ) as TranslationTable;
  const loadTable: TableLoader = async (code) => (code === "en" ? en : withoutLogout);

  it.each([
    ["shown as the key and ' not found', logged once, in a release build", false],
    ["thrown while developing", true],
  ] as const)("is %s", async (_, loudMissingKeys) => {
    const t = new Translator({ loadTable, loudMissingKeys });
    await t.init(storeWith(storedChoiceText("hi")));
    const look = () => t.translate("logout");
    if (loudMissingKeys) {
      expect(look).toThrow('"logout" is missing from the "hi" table');
      return;
    }
    // Both lookups return the fallback text, but the pair "hi:logout" is remembered after the
    // first, so one line is logged.
    expect([look(), look()]).toEqual(["logout not found", "logout not found"]);
    expect(errorLogs()).toEqual(['translator: key "logout" is missing from the "hi" table']);
  });

  it.each(["constructor", "toString"])(
    "does not mistake %s on the object prototype for a text",
    (key) => {
      const t = new Translator({ loudMissingKeys: false });
      // Every plain object inherits these names. `translate` accepts only the table's own members
      // and requires a string, so an inherited function is never returned.
      expect(t.translate(key as TranslationKey)).toBe(`${key} not found`);
    },
  );

  it.each(languageCodes)("'logout' is found in %s although no screen shows it", async (code) => {
    const t = new Translator({ loudMissingKeys: true });
    await t.init(storeWith(storedChoiceText(code)));
    expect(t.translate("logout")).not.toMatch(/not found/);
  });
});

// This shared instance must stay untouched by the other tests, since it is checked in its initial
// state.
it("the app's translator starts in English with the six languages", () => {
  expect(translator.currentLanguage).toBe("en");
  expect(translator.supportedLanguages.map((l) => l.code)).toEqual(languageCodes);
  expect(translator.translate("settings")).toBe("SETTINGS");
});
