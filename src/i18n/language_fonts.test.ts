/*
 * Checks the font family given for each language and the loader that fetches a script's styles.
 * The loader tests use importers that only record which script was asked for and can be told to
 * fail, so load counts and retries show without real style sheets; the last test runs the shipped
 * importers instead. Log messages land in an array renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import {
  bundledFontImporters,
  createFontLoader,
  type FontImporters,
  type FontScript,
  fontFamilyOf,
} from "./language_fonts";

let logs: string[];
beforeEach(() => {
  logs = [];
  setDebugLogSink((message) => logs.push(message));
});
afterEach(() => setDebugLogSink(() => {}));

function recordingImporters(failing: FontScript[] = []) {
  const loads: FontScript[] = [];
  // Records the script before it may throw, so failed attempts count as loads too; being async, it
  // turns the throw into a rejection.
  const importer = (script: FontScript) => async () => {
    loads.push(script);
    if (failing.includes(script)) throw new Error("no network");
  };
  const importers: FontImporters = {
    latin: importer("latin"),
    devanagari: importer("devanagari"),
    gujarati: importer("gujarati"),
    tamil: importer("tamil"),
    telugu: importer("telugu"),
  };
  return { importers, loads, failing };
}

describe("language fonts", () => {
  it.each([
    ["en", '"Rubik", sans-serif'],
    ["hi", '"Rubik", "Noto Sans Devanagari", sans-serif'],
    ["gu", '"Rubik", "Noto Sans Gujarati", sans-serif'],
    ["mr", '"Rubik", "Noto Sans Devanagari", sans-serif'],
    ["ta", '"Rubik", "Noto Sans Tamil", sans-serif'],
    ["te", '"Rubik", "Noto Sans Telugu", sans-serif'],
  ] as const)("%s is drawn with %s", (code, family) => {
    expect(fontFamilyOf(code)).toBe(family);
  });

  it("loads Rubik and the language's script once, Hindi and Marathi sharing Devanagari", async () => {
    const { importers, loads } = recordingImporters();
    const fonts = createFontLoader(importers);
    await fonts.loadLanguageFonts("hi");
    await fonts.loadLanguageFonts("mr");
    await fonts.loadLanguageFonts("en");
    expect(loads).toEqual(["latin", "devanagari"]);
  });

  it("loads every script for the language grid", async () => {
    const { importers, loads } = recordingImporters();
    await createFontLoader(importers).loadAllLanguageFonts();
    expect(new Set(loads)).toEqual(new Set(["latin", "devanagari", "gujarati", "tamil", "telugu"]));
    // The set above would hide a script loaded twice; the length does not. Six languages need five
    // scripts, as Hindi and Marathi share one.
    expect(loads).toHaveLength(5);
  });

  it("logs a failed load without rejecting, and tries again next time", async () => {
    const { importers, loads, failing } = recordingImporters(["tamil"]);
    const fonts = createFontLoader(importers);
    await expect(fonts.loadLanguageFonts("ta")).resolves.toBeUndefined();
    expect(logs).toEqual(["fonts: loading tamil: no network"]);
    // The importers read this same array, so emptying it lets Tamil load. The failure removed
    // Tamil from the loader's map, so it is imported again, while Latin stays known.
    failing.length = 0;
    await fonts.loadLanguageFonts("ta");
    expect(loads).toEqual(["latin", "tamil", "tamil"]);
  });

  it.each(Object.keys(bundledFontImporters))("the shipped %s styles resolve", async (script) => {
    // Rejects if a style sheet is missing from the package.
    await bundledFontImporters[script as FontScript]();
  });
});
