import { describe, expect, it } from "vitest";
import type { DecisionAnalysis } from "../../game";
import en from "../../i18n/en.json";
import type { TranslationKey } from "../../i18n/translator";
import { choiceText, decisionReason } from "./decision_text";

const t = (key: TranslationKey) => en[key];

describe("a decision in words", () => {
  it.each([
    ["bid", 0, "Pass"],
    ["bid", 165, "Challenge 165"],
    ["trump", "spade", "Spades as trump"],
    ["partner", "club_king", "Call king of clubs"],
    ["card", "heart_ace_1", "ace of hearts"],
  ] as const)("a %s of %s reads %s", (kind, choice, text) => {
    expect(choiceText(t, kind, choice)).toBe(text);
  });

  const decision = (kind: DecisionAnalysis["kind"], best: number | string) =>
    ({ kind, best, reason: { code: kind, wins: 3, deals: 20 } }) as DecisionAnalysis;
  it.each([
    [decision("card", "club_ace"), "Wins in 3 of 20 likely deals"],
    [decision("partner", "club_ace"), "Your side wins in 3 of 20 likely deals"],
    [decision("bid", 150), "Your side wins in 3 of 20 likely deals"],
    [decision("bid", 0), null],
  ])("why %j was better", (made, reason) => {
    expect(decisionReason(t, made)).toBe(reason);
  });
});
