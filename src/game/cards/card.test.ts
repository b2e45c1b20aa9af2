/*
 * Pins down how a card's points follow from its name and how cards are compared, found and
 * removed. Equality covers the deck index and name, which keeps the twins of a two-deck game apart
 * although points, rank and image are shared.
 */
import { describe, expect, it } from "vitest";
import { card } from "../../test_support/cards";
import { cardEquals, cardImagePath, indexOfCard, removeCard } from "./card";
import { getCardPoint } from "./card_points";

describe("card points", () => {
  // A deck suffix changes nothing, as only the first two parts of the name are read; a name
  // without an underscore scores 0.
  it.each([
    ["spade_three", 30],
    ["spade_three_0", 30],
    ["heart_three", 0],
    ["club_five_1", 5],
    ["diamond_ten", 10],
    ["heart_ace", 10],
    ["club_king_0", 10],
    ["spade_queen", 10],
    ["diamond_jack", 10],
    ["spade_nine", 0],
    ["nonsense", 0],
    ["", 0],
  ])("%s is worth %i", (name, points) => {
    expect(getCardPoint(name)).toBe(points);
  });
});

describe("Card", () => {
  it("tells the two copies of a two-deck card apart, while they share points, rank and face", () => {
    const first = card("heart_ace_0");
    const second = card("heart_ace_1");
    expect(cardEquals(first, second)).toBe(false);
    expect(cardEquals(first, card("heart_ace_0"))).toBe(true);
    expect([first.point, second.point]).toEqual([10, 10]);
    expect([first.valueIndex, second.valueIndex]).toEqual([12, 12]);
    expect(cardImagePath(first)).toBe("assets/cards/heart_ace.png");
    expect(cardImagePath(second)).toBe("assets/cards/heart_ace.png");
  });

  it("equals a structured copy of itself", () => {
    const original = card("spade_three");
    // The clone is a different object, so this passes only because `cardEquals` compares fields
    // rather than identity.
    expect(cardEquals(structuredClone(original), original)).toBe(true);
  });

  it("ranks the three of spades just above the two", () => {
    expect(card("spade_three").valueIndex).toBe(1);
  });

  it("removes exactly one copy of a card", () => {
    const hand = [card("club_king_0"), card("club_king_1"), card("heart_two_0")];
    expect(removeCard(hand, card("club_king_1"))).toBe(true);
    expect(hand.map((c) => c.cardName)).toEqual(["club_king_0", "heart_two_0"]);
    // The twin `club_king_0` is still in the hand but differs in deck index and name, so nothing
    // is removed.
    expect(removeCard(hand, card("club_king_1"))).toBe(false);
    expect(indexOfCard(hand, card("heart_two_0"))).toBe(1);
  });
});
