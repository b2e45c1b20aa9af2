/*
 * Builds card titles and hand labels from the real English and Tamil texts, so a change of wording
 * in those language files can fail here as well as a change in the code.
 */
import { describe, expect, it } from "vitest";
import { card } from "../test_support/cards";
import { cardTitle, handCardLabel } from "./card_names";
import en from "./en.json";
import ta from "./ta.json";
import type { TranslationKey } from "./translator";

const english = (key: TranslationKey) => en[key];
const tamil = (key: TranslationKey) => ta[key];

describe("card names", () => {
  // Tamil names the suit before the rank, so the title only comes out right when the slots are
  // filled by name, not by position.
  it.each([
    [english, "heart_queen", "queen of hearts"],
    [english, "spade_three", "three of spades"],
    [tamil, "heart_queen", "ஆட்டின் ராணி"],
  ])("%#: %s", (t, name, expected) => {
    expect(cardTitle(t, card(name))).toBe(expected);
  });

  // A part that does not apply leaves no empty place: the two of clubs has no points and is not
  // trump, so only its title remains.
  it.each([
    ["heart_queen", { trump: "heart", block: null }, "queen of hearts, 10 points, hukum"],
    ["club_two", { trump: "heart", block: null }, "two of clubs"],
    [
      "club_five",
      { trump: null, block: { kind: "mustFollow", suit: "diamond" } },
      "five of clubs, 5 points, cannot be played, follow diamonds",
    ],
    [
      "spade_ace",
      { trump: null, block: { kind: "notYourTurn" } },
      "ace of spades, 10 points, wait for your turn",
    ],
  ] as const)("labels %s in the hand", (name, context, expected) => {
    expect(handCardLabel(english, card(name), context)).toBe(expected);
  });

  it("names the two copies of a two-deck card alike", () => {
    expect(cardTitle(english, card("heart_ace_1"))).toBe(cardTitle(english, card("heart_ace_2")));
  });
});
