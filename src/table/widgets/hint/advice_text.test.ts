/*
 * Pins the English wording of a hint's reason and expected chips for each reason code, using the
 * real translation file so that a changed string shows up here.
 */
import { describe, expect, it } from "vitest";
import type { Advice } from "../../../game";
import en from "../../../i18n/en.json";
import type { TranslationKey } from "../../../i18n/translator";
import { gainText, reasonText } from "./advice_text";

const t = (key: TranslationKey) => en[key];
/**
 * The choice can be null because neither text function reads it; wins and deals stay fixed so that
 * only the code and chips vary.
 */
const advice = (code: Advice<unknown>["reason"]["code"], gainChips: number): Advice<unknown> => ({
  choice: null,
  reason: { code, wins: 14, deals: 20 },
  gainChips,
});

describe("the hint's words", () => {
  it.each([
    ["card", 120, "Wins in 14 of 20 likely deals", "+120 chips expected"],
    ["bid", -40, "Your side wins in 14 of 20 likely deals", "-40 chips expected"],
    ["trump", 0, "Your side wins in 14 of 20 likely deals", "0 chips expected"],
    ["partner", 250, "Your side wins in 14 of 20 likely deals", "+250 chips expected"],
    ["pass", 90, "Taking it wins in only 14 of 20 likely deals", "Passing keeps 90 chips"],
  ] as const)("for a %s with %i chips", (code, chips, reason, gain) => {
    // Only a pass shows its chips unsigned; elsewhere a plus is added above zero, and 0 stays
    // bare.
    expect(reasonText(t, advice(code, chips))).toBe(reason);
    expect(gainText(t, advice(code, chips))).toBe(gain);
  });
});
