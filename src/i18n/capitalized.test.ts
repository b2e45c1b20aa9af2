/*
 * Runs toCapitalized over empty, one-letter, mixed-case, digit-led and caseless texts, and over a
 * first letter that takes two UTF-16 units.
 */
import { describe, expect, it } from "vitest";
import { toCapitalized } from "./capitalized";

describe("toCapitalized", () => {
  it.each([
    ["", ""],
    ["PASS", "Pass"],
    ["pass", "Pass"],
    ["SELECT", "Select"],
    ["p", "P"],
    ["bACK tO LOBBY", "Back to lobby"],
    ["1st PLACE", "1st place"],
    ["पास", "पास"],
    ["𐐨ABC", "𐐀abc"],
  ])("%j becomes %j", (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});
