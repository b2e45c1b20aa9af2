/*
 * Pins the playing order of the seats, the card that wins a trick, the sum of its points and the
 * comparison beneath the search for the winner. winningCardPosition walks the trick and lets
 * beatsWinning decide at each card, so the last table tests alone the step that the position table
 * tests through whole tricks.
 */
import { describe, expect, it } from "vitest";
import { card, cards } from "../../test_support/cards";
import type { Suit } from "../cards/card";
import type { Seat } from "../seats";
import { beatsWinning, sumOfPoints, turnOrderFor, winningCardPosition } from "./trick_rules";

describe("turn order", () => {
  it.each<[Seat, Seat[]]>([
    [1, [1, 4, 3, 2]],
    [2, [2, 1, 4, 3]],
    [3, [3, 2, 1, 4]],
    [4, [4, 3, 2, 1]],
  ])("leader %i plays in order %j", (leader, order) => {
    expect(turnOrderFor(leader)).toEqual(order);
  });
});

describe("the trick's winning card", () => {
  // In the row with equal aces the scan starts at heart_ace_0, passes the five and moves to
  // position 2, because an equal valueIndex is enough to take over; the two then leaves it there.
  it.each<[string, string, Suit | null, number]>([
    ["a low trump beats the suit led", "heart_ace spade_two heart_king heart_queen", "spade", 1],
    ["an off-suit ace never wins", "diamond_ten club_ace diamond_jack diamond_nine", "heart", 2],
    [
      "the later of two equal cards wins",
      "heart_ace_0 heart_five_0 heart_ace_1 heart_two_1",
      "heart",
      2,
    ],
    ["the highest of several trumps wins", "club_two spade_three spade_ten spade_five", "spade", 2],
    [
      "the three of spades ranks by its rank",
      "spade_three spade_five spade_two spade_four",
      "heart",
      1,
    ],
    ["without trump set the suit led decides", "club_nine heart_ace club_jack", null, 2],
  ])("%s", (_, trick, trump, position) => {
    expect(winningCardPosition(cards(trick), trump)).toBe(position);
  });

  it("moves with the winning card however the trick is rotated", () => {
    const trick = cards("heart_ace spade_two heart_king heart_queen");
    // The two of spades is the only trump, so it must win from each of the four starting places.
    // Its position changes with the shift, hence the check on the card's name.
    for (let shift = 0; shift < 4; shift++) {
      const rotated = [...trick.slice(shift), ...trick.slice(0, shift)];
      const winner = rotated[winningCardPosition(rotated, "spade")];
      expect(winner?.cardName).toBe("spade_two");
    }
  });

  it("adds the points of every card", () => {
    // The ace of spades counts 10, so the other three cards bring 35 between them.
    expect(sumOfPoints(cards("spade_ace spade_five spade_three spade_two"))).toBe(45);
  });
});

describe("a card played on the card winning so far", () => {
  // The card played comes first, then the card winning so far; swapped, a trump against a side
  // card gives the opposite answer.
  it.each<[string, string, string, Suit | null, boolean]>([
    ["a higher card of its suit takes it", "heart_king", "heart_queen", "spade", true],
    ["a lower one does not", "heart_two", "heart_queen", "spade", false],
    ["a trump takes a side card", "spade_two", "heart_ace", "spade", true],
    ["a side card never takes a trump", "heart_ace", "spade_two", "spade", false],
    ["another side suit never takes it", "club_ace", "heart_two", "spade", false],
    ["without trump neither does a spade", "spade_ace", "heart_two", null, false],
    ["the later of two equal cards takes it", "heart_ace_1", "heart_ace_0", "spade", true],
  ])("%s", (_, played, winning, trump, beats) => {
    expect(beatsWinning(card(played), card(winning), trump)).toBe(beats);
  });
});
