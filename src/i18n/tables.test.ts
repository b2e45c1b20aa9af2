/*
 * Checks the six bundled translation tables against the English one, which is the reference for
 * key order, placeholders, quotation marks and fill slots. The JSON files are imported directly,
 * and one test per language compares that import with what `loadBundledTable` returns. The
 * `describe.each` block runs once per entry of `languageCodes`, and the tests only read the shared
 * tables, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { botReasons, reasonKey } from "../game";
import en from "./en.json";
import { slotsOf } from "./fill";
import gu from "./gu.json";
import hi from "./hi.json";
import { indexToLan, type LanguageCode, languageCodes, languages } from "./languages";
import mr from "./mr.json";
import ta from "./ta.json";
import te from "./te.json";
import { loadBundledTable } from "./translator";

/**
 * The `LanguageCode` record type makes a code without a table a compile error.
 */
const tables: Record<LanguageCode, Record<string, string>> = { en, hi, gu, mr, ta, te };
const englishKeys = Object.keys(en);
/**
 * Splitting gives one piece more than there are matches: `Tap "CHALLENGE" to get started` splits
 * at the quotation mark into 3 pieces, so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe("the six tables", () => {
  it("are registered in order, each with its own name in its own script", () => {
    expect(languages.map((l) => [l.code, l.englishName, l.ownName])).toEqual([
      ["en", "English", "English"],
      ["hi", "Hindi", "हिन्दी"],
      ["gu", "Gujarati", "ગુજરાતી"],
      ["mr", "Marathi", "मराठी"],
      ["ta", "Tamil", "தமிழ்"],
      ["te", "Telugu", "తెలుగు"],
    ]);
  });

  it("English holds the 64 keys of the game first, then the app's own, the bot level and reasons last", () => {
    expect(englishKeys.slice(0, 64)).not.toContain(expect.stringMatching(/^\w+\./));
    expect(englishKeys.slice(0, 64).at(-1)).toBe("avlGame");
    const botKeys = [
      "game",
      "bot level",
      "classic",
      "expert",
      "master",
      ...botReasons.map(reasonKey),
    ];
    // The expected tail is built from `botReasons`, so a new reason needs its key at the matching
    // place at the end of en.json.
    expect(englishKeys.slice(-botKeys.length)).toEqual(botKeys);
    expect(en.logout).toBe("LOGOUT");
    expect(en.tutbid).toBe('Tap "CHALLENGE" to get started');
  });

  describe.each(languageCodes)("%s", (code) => {
    const table = tables[code];

    it("has exactly the English keys, in the English order", () => {
      expect(Object.keys(table)).toEqual(englishKeys);
    });

    it("keeps every {placeholder} of the English text", () => {
      // Sorting allows a translation to reorder its placeholders, while duplicates stay and must
      // match in number.
      const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
      for (const key of englishKeys) {
        expect(placeholders(table[key] ?? ""), key).toEqual(
          placeholders(en[key as keyof typeof en]),
        );
      }
    });

    it("has no empty or padded texts", () => {
      for (const [key, text] of Object.entries(table)) {
        expect(text.trim(), key).not.toBe("");
        expect(text, key).toBe(text.trim());
      }
    });

    it("quotes as many button names as the English text", () => {
      for (const key of englishKeys) {
        expect(count(table[key] ?? "", '"'), key).toBe(count(en[key as keyof typeof en], '"'));
      }
    });

    it("fills the same slots as English", () => {
      for (const key of englishKeys) {
        expect(slotsOf(table[key] ?? ""), key).toEqual(slotsOf(en[key as keyof typeof en]));
      }
    });

    it("translates the app's own texts (names and numbers aside)", () => {
      if (code === "en") return;
      // Only keys after the first 64 are checked. An unchanged text is reported if two lowercase
      // Latin letters in a row remain once placeholders are removed, so a name in capitals or a
      // bare number passes.
      const same = englishKeys
        .slice(64)
        .filter(
          (key) =>
            table[key] === en[key as keyof typeof en] &&
            /[a-z]{2}/.test((table[key] ?? "").replace(/\{\w+\}/g, "")),
        );
      expect(same).toEqual([]);
    });

    it("keeps zero-width non-joiners inside words only", () => {
      for (const [key, text] of Object.entries(table)) {
        expect(text, key).not.toMatch(/(^|\s)\u200c|\u200c(\s|$)/);
      }
    });

    it("names itself as the settings grid shows it", () => {
      const position = languageCodes.indexOf(code);
      expect(table.curerent_language).toBe(languages[position]?.ownName);
      expect(indexToLan(position)).toBe(table.curerent_language);
    });

    it("is what the lazy loader hands out", async () => {
      expect(await loadBundledTable(code)).toEqual(table);
    });
  });

  it.each([6, -1, 99])("grid position %i falls to Telugu", (position) => {
    expect(indexToLan(position)).toBe("తెలుగు");
  });
});
