/*
 * Checks that `inHandOrder` sorts names by suit and then by rank, on space-separated lists.
 */
import { describe, expect, it } from "vitest";
import { inHandOrder } from "./card_slot";

describe("card names in hand order", () => {
  it.each([
    [
      "suits in order hearts, spades, diamonds, clubs, each rising",
      "club_two spade_ace heart_king diamond_three heart_two spade_ten",
      "heart_two heart_king spade_ten spade_ace diamond_three club_two",
    ],
    [
      "ten before jack, ace last",
      "heart_ace heart_jack heart_ten",
      "heart_ten heart_jack heart_ace",
    ],
    [
      "two-deck twins keep their order",
      "club_ace_1 heart_five_0 club_ace_0 heart_five_1",
      "heart_five_0 heart_five_1 club_ace_1 club_ace_0",
    ],
  ])("%s", (_, names, sorted) => {
    // Twins share a slot (both club aces get 39 + 12 = 51), so `club_ace_1` stays ahead of
    // `club_ace_0` as given.
    expect(inHandOrder(names.split(" "))).toEqual(sorted.split(" "));
  });
});
