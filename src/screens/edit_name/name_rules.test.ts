import { describe, expect, it } from "vitest";
import { isNameTooLong, nameLength } from "./name_rules";

describe("name length", () => {
  it.each([
    ["Guest", 5, false],
    ["Sixteen_letters!", 16, false],
    ["Seventeen letters", 17, true],
    ["ABCDEFGHIJKLMNOPQRSTUVWX", 24, true],
    // Devanagari: a consonant with its vowel sign or virama cluster counts once.
    ["नमस्ते", 3, false],
    ["😀😀", 2, false],
  ])("%s has %i characters (too long: %s)", (name, length, tooLong) => {
    expect(nameLength(name)).toBe(length);
    expect(isNameTooLong(name)).toBe(tooLong);
  });
});
