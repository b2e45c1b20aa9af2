/*
 * Holds the backup code to its format from both ends: what `backupCode` writes must read back
 * unchanged, and `readBackupCode` must give the right reason for what it refuses. Random content
 * tries the round trip, and fixed strings keep old codes readable. `signed` puts a correct
 * checksum around chosen fields, so that a case gets past the damage check and reaches the checks
 * on version and content.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { botLevelValues } from "../game";
import { languageCodes } from "../i18n/languages";
import type { GameSummary } from "../stores/game_summary";
import { crc32Hex } from "./checksum";
import { type BackupContent, backupCode, readBackupCode } from "./profile_backup";

/**
 * The profile alone, without `table` or `statistics`, as a first-version code gives it back. The
 * Devanagari name needs the UTF-8 step, because `btoa` throws on characters above U+00FF.
 */
const sample: BackupContent = {
  chips: 3250,
  name: "मोहन 7",
  avatar: 12,
  soundActive: false,
  vibrationActive: true,
  language: "mr",
};

/**
 * The three differ in kind, level and role, and only the daily game has `day` and `par`, so the
 * round trip meets those fields both present and absent.
 */
const games: GameSummary[] = [
  {
    kind: "game",
    decks: 2,
    level: "expert",
    role: "bidWinner",
    made: true,
    contract: 330,
    points: 340,
  },
  {
    kind: "daily",
    decks: 1,
    level: "master",
    role: "defender",
    made: true,
    contract: 175,
    points: 60,
    day: 20807,
    par: { chips: 250, points: 110 },
  },
  {
    kind: "practice",
    decks: 1,
    level: "classic",
    role: "partner",
    made: false,
    contract: 160,
    points: 140,
  },
];

/** What this build backs up: the profile, the table's settings and the kept games. */
const full: Required<BackupContent> = {
  ...sample,
  table: { gameSpeed: "fast", botLevel: "expert", fourColor: true, reduceMotion: false },
  statistics: games,
};

/** A code signed like the app signs, around any JSON the test chooses. */
function signed(version: number, fields: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(fields));
  const body = btoa(String.fromCharCode(...bytes))
    .replaceAll("+", "-")
    .replaceAll("/", "_")
    .replace(/=+$/, "");
  // The checksum covers the prefix and the version as well as the body, so a code whose version
  // alone was altered reads as damaged, not as newer.
  const head = `MV${version}-${body}`;
  return `${head}-${crc32Hex(head)}`;
}

describe("profile backup codes", () => {
  it("give back exactly what they hold, for any valid content", () => {
    // The ranges follow the reader's limits. A grapheme can hold several code points, so the
    // filter counts code points as the reader does. Control characters go before the trim: taken
    // out afterwards, one at the end could leave a bare space behind it.
    const content = fc.record({
      chips: fc.integer({ min: 0, max: 1_000_000_000 }),
      name: fc
        .string({ unit: "grapheme", minLength: 1, maxLength: 12 })
        .map((name) => name.replace(/\p{Cc}/gu, "").trim())
        .filter((name) => name !== "" && [...name].length <= 40),
      avatar: fc.integer({ min: 0, max: 39 }),
      soundActive: fc.boolean(),
      vibrationActive: fc.boolean(),
      language: fc.constantFrom(...languageCodes),
      table: fc.record({
        gameSpeed: fc.constantFrom("normal" as const, "fast" as const),
        botLevel: fc.constantFrom(...botLevelValues),
        fourColor: fc.boolean(),
        reduceMotion: fc.boolean(),
      }),
      statistics: fc.subarray(games),
    });
    fc.assert(
      fc.property(content, (value) => {
        expect(readBackupCode(backupCode(value))).toEqual({ ok: true, content: value });
      }),
    );
  });

  // A change to the field order, the encoding or the checksum could still pass the round trip
  // above, as writer and reader would change together; these fixed strings would then fail.
  it.each([
    ["MV1-WzMyNTAsIuCkruCli-CkueCkqCA3IiwxMiwwLDEsIm1yIl0-706c25da", sample],
    [
      "MV1-WzAsIkd1ZXN0IiwwLDEsMSwiZW4iXQ-5aec83ef",
      { ...sample, chips: 0, name: "Guest", avatar: 0, soundActive: true, language: "en" },
    ],
    // Written by this build, with the table's settings and the statistics.
    [
      "MV2-WzMyNTAsIuCkruCli-CkueCkqCA3IiwxMiwwLDEsIm1yIiwxLDEsMSwwLCIzMzk2OWcuazU0djFvMGcxejIzMi43MDRnM3ciXQ-58544931",
      full,
    ],
  ])("written by earlier builds stay valid: %s", (code, content) => {
    expect(readBackupCode(code)).toEqual({ ok: true, content });
  });

  it("stay short and survive spaces and line breaks in the copy", () => {
    expect(backupCode({ ...full, statistics: [] }).length).toBeLessThan(80);
    // The 500 kept games add a few kilobytes, never more.
    const many = Array.from({ length: 600 }, (_, i) => games[i % 3] as GameSummary);
    // Of the 600 games only the last 500 are written, so the first 100 are missing from what is
    // read back.
    const long = backupCode({ ...full, statistics: many });
    expect(long.length).toBeLessThan(8000);
    expect(readBackupCode(long)).toEqual({
      ok: true,
      content: { ...full, statistics: many.slice(-500) },
    });
    const code = backupCode(full);
    // Whitespace lands at both ends and inside the body; the reader strips it all before it
    // matches the code's shape.
    const spaced = `  ${code.slice(0, 20)}\n${code.slice(20, 40)} ${code.slice(40)}\n`;
    expect(readBackupCode(spaced)).toEqual({ ok: true, content: full });
  });

  it("refuse every changed, dropped or swapped sign as damaged", () => {
    const code = backupCode(full);
    const damaged: string[] = [];
    for (let i = 0; i < code.length; i++) {
      // The new sign must differ by more than its case, since the reader ignores case in the
      // checksum: `a` becomes `B`, not `A`.
      const sign = /[aA]/.test(code[i] ?? "") ? "B" : "A";
      damaged.push(code.slice(0, i) + sign + code.slice(i + 1));
      damaged.push(code.slice(0, i) + code.slice(i + 1));
      // Swapping two equal signs would give the valid code again.
      if (i + 1 < code.length && code[i] !== code[i + 1])
        damaged.push(code.slice(0, i) + code[i + 1] + code[i] + code.slice(i + 2));
    }
    // The upper-case copy still has the right shape, but its checksum was taken over the body's
    // original letters.
    for (const text of [...damaged, "", "hello", code.toUpperCase()]) {
      if (text.replace(/\s/g, "") === code) continue;
      expect(readBackupCode(text), text).toEqual({ ok: false, reason: "damaged" });
    }
  });

  it("refuse a newer game's backup as newer", () => {
    // The version is compared before the body is decoded, so the seventh field is never looked at.
    expect(readBackupCode(signed(3, [1, "x", 1, 1, 1, "en", "more"]))).toEqual({
      ok: false,
      reason: "newer",
    });
  });

  it.each([
    ["chips beyond the bound", [1_000_000_001, "A", 1, 1, 1, "en"]],
    ["negative chips", [-1, "A", 1, 1, 1, "en"]],
    ["a billion chips owed", [-1_000_000_000, "A", 1, 1, 1, "en"]],
    ["fractional chips", [10.5, "A", 1, 1, 1, "en"]],
    ["chips as text", ["2500", "A", 1, 1, 1, "en"]],
    ["an empty name", [2500, "", 1, 1, 1, "en"]],
    ["a padded name", [2500, " A", 1, 1, 1, "en"]],
    ["a name of 41 signs", [2500, "A".repeat(41), 1, 1, 1, "en"]],
    ["a name with a control sign", [2500, "A\u0007", 1, 1, 1, "en"]],
    ["avatar 40", [2500, "A", 40, 1, 1, "en"]],
    ["avatar -1", [2500, "A", -1, 1, 1, "en"]],
    ["a switch of 2", [2500, "A", 1, 2, 1, "en"]],
    ["a switch as true", [2500, "A", 1, 1, true, "en"]],
    ["an unknown language", [2500, "A", 1, 1, 1, "fr"]],
    ["a missing field", [2500, "A", 1, 1, 1]],
    ["an object", { chips: 2500 }],
  ])("refuse %s as out of range", (_name, fields) => {
    // The checksum is right for each case, so the refusal comes from the fields. Several values
    // sit just past a limit: 1,000,000,001 chips, 41 signs, avatar 40.
    expect(readBackupCode(signed(1, fields))).toEqual({ ok: false, reason: "invalid" });
  });

  // These six fields are valid, so what follows them decides each case. Version 2 takes exactly 11
  // fields: the six alone are too few, and the last case has 12.
  const profile = [2500, "A", 1, 1, 1, "en"];
  it.each([
    ["the first version's six fields alone", [...profile]],
    ["a speed beyond the two", [...profile, 2, 0, 0, 0, ""]],
    ["a speed as text", [...profile, "fast", 0, 0, 0, ""]],
    ["a level beyond the three", [...profile, 0, 3, 0, 0, ""]],
    ["a fractional level", [...profile, 0, 0.5, 0, 0, ""]],
    ["four colours as 2", [...profile, 0, 0, 2, 0, ""]],
    ["calm motion as true", [...profile, 0, 0, 0, true, ""]],
    ["statistics as a list", [...profile, 0, 0, 0, 0, []]],
    ["a game that is none", [...profile, 0, 0, 0, 0, "014m4m.zzzzzz"]],
    ["more than 500 games", [...profile, 0, 0, 0, 0, Array(501).fill("014m4m").join(".")]],
    ["a field too many", [...profile, 0, 0, 0, 0, "", 1]],
  ])("refuse a code of this version with %s", (_name, fields) => {
    expect(readBackupCode(signed(2, fields))).toEqual({ ok: false, reason: "invalid" });
  });
});
