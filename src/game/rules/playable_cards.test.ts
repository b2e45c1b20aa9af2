/*
 * Checks the follow-suit rule on one fixed hand of two hearts, a club and a spade. Each trick in
 * the table goes through both playableCards and isPlayable, so the list and the answer for a
 * single card cannot drift apart. The other cases pin which array comes back and that twin cards
 * both stay.
 */
import { describe, expect, it } from "vitest";
import { card } from "../../test_support/cards";
import { isPlayable, playableCards } from "./playable_cards";

const hand = ["heart_two", "heart_ace", "club_four", "spade_three"].map((name) => card(name));
const names = (cards: readonly { cardName: string }[]) => cards.map((c) => c.cardName);

describe("playableCards", () => {
  it.each([
    ["leading: every card", [], names(hand)],
    ["hearts led: only hearts", ["heart_king"], ["heart_two", "heart_ace"]],
    ["spades led: the one spade", ["spade_ace", "heart_king"], ["spade_three"]],
    ["diamonds led, void: every card", ["diamond_ten"], names(hand)],
    [
      "the suit of the first card counts, not of a later one",
      ["club_ten", "heart_king"],
      ["club_four"],
    ],
  ])("%s", (_, trick, expected) => {
    const cards = trick.map((name) => card(name));
    expect(names(playableCards(hand, cards))).toEqual(expected);
    for (const c of hand) expect(isPlayable(c, hand, cards)).toBe(expected.includes(c.cardName));
  });

  it("hands back the hand itself when nothing is barred", () => {
    expect(playableCards(hand, [])).toBe(hand);
    // The hand has no diamond, so suitToFollow gives null and the same array must come back; toBe
    // compares identity, so an equal copy would fail.
    expect(playableCards(hand, [card("diamond_two")])).toBe(hand);
    expect(playableCards([], [card("diamond_two")])).toEqual([]);
  });

  it("keeps both copies of a two-deck card", () => {
    const twins = [card("heart_ace_0"), card("club_two_0"), card("heart_ace_1")];
    expect(names(playableCards(twins, [card("heart_ten_0")]))).toEqual([
      "heart_ace_0",
      "heart_ace_1",
    ]);
  });
});
