/*
 * Checks the accents, padding and brackets of pseudoText, and the page query that asks for it.
 */
import { describe, expect, it } from "vitest";
import { pseudoText, wantsPseudoLanguage } from "./pseudo";

describe("the pseudo-language", () => {
  // SETTINGS has 8 characters, and 8 × 0.4 = 3.2 rounds up to four tildes; a slot keeps its
  // spelling but counts towards the length.
  it.each([
    ["SETTINGS", "[ŠÉTTÎÑGŠ ~~~~]"],
    ["{name} passes", "[{name} pàššéš ~~~~~~]"],
    ["OK", "[ÖK ~]"],
  ])("%s", (text, expected) => {
    expect(pseudoText(text)).toBe(expected);
  });

  it("lengthens every text by at least 40 %", () => {
    for (const text of ["a", "Are you sure,want to exit game?", "ஏலம்"])
      expect([...pseudoText(text)].length).toBeGreaterThanOrEqual([...text].length * 1.4);
  });

  it.each([
    ["?lang=pseudo", true],
    ["?lang=ta", false],
    ["", false],
  ])("%s asks for it: %s", (search, expected) => {
    expect(wantsPseudoLanguage(search)).toBe(expected);
  });
});
