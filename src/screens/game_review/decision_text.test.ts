/*
 * Checks the wording of choices and classes against the real English table, so a changed
 * translation can fail these cases as well as changed code.
 */
import { describe, expect, it } from "vitest";
import en from "../../i18n/en.json";
import type { TranslationKey } from "../../i18n/translator";
import { choiceText, classKey } from "./decision_text";

/**
 * A plain lookup stands in for the hook, so no component has to be rendered.
 */
const t = (key: TranslationKey) => en[key];

describe("a decision in words", () => {
  it.each([
    ["bid", 0, "Pass"],
    ["bid", 165, "Challenge 165"],
    ["trump", "spade", "Spades as hukum"],
    ["partner", "club_king", "Call king of clubs"],
    ["card", "heart_ace_1", "ace of hearts"],
  ] as const)("a %s of %s reads %s", (kind, choice, text) => {
    // Bid 0 must read as a pass, and "heart_ace_1" must lose its deck suffix.
    expect(choiceText(t, kind, choice)).toBe(text);
  });

  it.each([
    ["best", "Best"],
    ["inaccuracy", "Inaccuracy"],
    ["mistake", "Mistake"],
    ["blunder", "Blunder"],
  ] as const)("the class %s reads %s", (decisionClass, text) => {
    expect(t(classKey(decisionClass))).toBe(text);
  });
});
