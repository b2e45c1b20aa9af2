/*
 * Puts the master's search into words with the real English texts. Each row pairs a reason with a
 * gain, and the advice built from them holds wins and deals fixed, so the figures differ only in
 * the chips.
 */
import { describe, expect, it } from "vitest";
import type { Advice, MasterReason } from "../game";
import en from "./en.json";
import { roundedGain, searchFiguresText, searchReasonText } from "./search_figures";
import type { TranslationKey } from "./translator";

const t = (key: TranslationKey) => en[key];
/**
 * Only reason, wins, deals and gain are read by the functions tested here; the other fields
 * complete the Advice type.
 */
const advice = (reason: MasterReason, gain: number): Advice<unknown> => ({
  choice: null,
  reason,
  deals: 30,
  wins: 14,
  chips: 40,
  gain,
  expert: null,
  options: [],
});

describe("the master's search in words", () => {
  it.each([
    [
      "searchFoundBetter",
      120.4,
      "Played each card out over likely deals: this one came out best",
      "Wins in 14 of 30 likely deals; 120 chips expected over the usual choice",
    ],
    [
      "searchKeptExpertBid",
      0,
      "Played the bidding out over likely deals: the usual challenge held best",
      "Wins in 14 of 30 likely deals; 0 chips expected over the usual choice",
    ],
    [
      "searchFoundBetterTrump",
      37.6,
      "Played each hukum suit out over likely deals: this one came out best",
      "Wins in 14 of 30 likely deals; 38 chips expected over the usual choice",
    ],
    [
      "searchKeptExpertPartner",
      0.2,
      "Played each partner card out over likely deals: the usual card held best",
      "Wins in 14 of 30 likely deals; 0 chips expected over the usual choice",
    ],
  ] as const)("for %s with a gain of %d chips", (reason, gain, why, figures) => {
    expect(searchReasonText(t, advice(reason, gain))).toBe(why);
    expect(searchFiguresText(t, advice(reason, gain))).toBe(figures);
    // The gain goes to the nearest whole chip: 37.6 becomes 38, and 0.2 becomes 0, so a small gain
    // reads the same as none.
    expect(roundedGain(advice(reason, gain))).toBe(Math.round(gain));
  });
});
