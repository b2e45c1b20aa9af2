import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { languageCodes } from "../i18n/languages";
import { crc32Hex } from "./checksum";
import { type BackupContent, backupCode, readBackupCode } from "./profile_backup";

const sample: BackupContent = {
  chips: 3250,
  name: "मोहन 7",
  avatar: 12,
  soundActive: false,
  vibrationActive: true,
  language: "mr",
};

/** A code signed like the app signs, around any JSON the test chooses. */
function signed(version: number, fields: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(fields));
  const body = btoa(String.fromCharCode(...bytes))
    .replaceAll("+", "-")
    .replaceAll("/", "_")
    .replace(/=+$/, "");
  const head = `MV${version}-${body}`;
  return `${head}-${crc32Hex(head)}`;
}

describe("profile backup codes", () => {
  it("give back exactly what they hold, for any valid content", () => {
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
    });
    fc.assert(
      fc.property(content, (value) => {
        expect(readBackupCode(backupCode(value))).toEqual({ ok: true, content: value });
      }),
    );
  });

  it.each([
    ["MV1-WzMyNTAsIuCkruCli-CkueCkqCA3IiwxMiwwLDEsIm1yIl0-706c25da", sample],
    [
      "MV1-WzAsIkd1ZXN0IiwwLDEsMSwiZW4iXQ-5aec83ef",
      { ...sample, chips: 0, name: "Guest", avatar: 0, soundActive: true, language: "en" },
    ],
  ])("written by earlier builds stay valid: %s", (code, content) => {
    expect(readBackupCode(code)).toEqual({ ok: true, content });
  });

  it("stay short and survive spaces and line breaks in the copy", () => {
    const code = backupCode(sample);
    expect(code.length).toBeLessThan(80);
    const spaced = `  ${code.slice(0, 20)}\n${code.slice(20, 40)} ${code.slice(40)}\n`;
    expect(readBackupCode(spaced)).toEqual({ ok: true, content: sample });
  });

  it("refuse every changed, dropped or swapped sign as damaged", () => {
    const code = backupCode(sample);
    const damaged: string[] = [];
    for (let i = 0; i < code.length; i++) {
      const sign = /[aA]/.test(code[i] ?? "") ? "B" : "A";
      damaged.push(code.slice(0, i) + sign + code.slice(i + 1));
      damaged.push(code.slice(0, i) + code.slice(i + 1));
      if (i + 1 < code.length && code[i] !== code[i + 1])
        damaged.push(code.slice(0, i) + code[i + 1] + code[i] + code.slice(i + 2));
    }
    for (const text of [...damaged, "", "hello", code.toUpperCase()]) {
      if (text.replace(/\s/g, "") === code) continue;
      expect(readBackupCode(text), text).toEqual({ ok: false, reason: "damaged" });
    }
  });

  it("refuse a newer game's backup as newer", () => {
    expect(readBackupCode(signed(2, [1, "x", 1, 1, 1, "en", "more"]))).toEqual({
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
    expect(readBackupCode(signed(1, fields))).toEqual({ ok: false, reason: "invalid" });
  });
});
