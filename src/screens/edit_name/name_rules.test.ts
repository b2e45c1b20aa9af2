import { describe, expect, it } from "vitest";
import { cutToMaxName, isNameTooLong, nameLength } from "./name_rules";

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

describe("a name cut to 16 characters", () => {
  it.each([
    ["Guest", "Guest"],
    ["Sixteen_letters!", "Sixteen_letters!"],
    ["Seventeen letters", "Seventeen letter"],
    // Sixteen Tamil letters with their vowel signs are 28 code units: none of them is cut.
    ["கார்த்திகேயன்சுப்ரமணியன்ராமா", "கார்த்திகேயன்சுப்ரமணியன்ராமா"],
    ["கார்த்திகேயன்சுப்ரமணியன்ராமானு", "கார்த்திகேயன்சுப்ரமணியன்ராமா"],
    ["😀".repeat(20), "😀".repeat(16)],
  ])("%s becomes %s", (typed, kept) => {
    expect(cutToMaxName(typed)).toBe(kept);
    expect(isNameTooLong(cutToMaxName(typed))).toBe(false);
  });
});
