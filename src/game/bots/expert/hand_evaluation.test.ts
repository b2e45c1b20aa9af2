/*
 * Checks the hand estimate at its two levels: the features counted under a given trump, and the
 * points the linear weights make of them. The expected sums are written out weight by weight, so
 * new weights in hand_evaluation.ts have to be carried over here.
 */
import { describe, expect, it } from "vitest";
import { cards } from "../../../test_support/cards";
import type { Suit } from "../../cards/card";
import { bestTrump, expectedSidePoints, type HandFeatures, handFeatures } from "./hand_evaluation";

/**
 * Worth 80 points: five aces and kings at 10 each and the three of spades at 30. The rows that use
 * it all expect 80, as points do not depend on the trump.
 */
const hand = "spade_ace spade_king spade_three heart_ace heart_king diamond_king club_two";

describe("what a hand offers with a suit as trump", () => {
  // Shortness needs two trumps to count: with spades the lone diamond and the lone club give 2,
  // with diamonds as a single trump the lone club gives 0.
  it.each<[string, string, Suit, HandFeatures]>([
    [
      "three trumps: two top ones, the three of spades, one short suit each of diamonds and clubs",
      hand,
      "spade",
      {
        trumps: 3,
        topTrumps: 2,
        sideAces: 1,
        guardedKings: 1,
        threeOfSpades: 1,
        shortness: 2,
        points: 80,
      },
    ],
    [
      "hearts: the spade king is guarded by its ace, the diamond king is not",
      hand,
      "heart",
      {
        trumps: 2,
        topTrumps: 2,
        sideAces: 1,
        guardedKings: 1,
        threeOfSpades: 1,
        shortness: 2,
        points: 80,
      },
    ],
    [
      "one trump: short suits count for nothing",
      hand,
      "diamond",
      {
        trumps: 1,
        topTrumps: 1,
        sideAces: 2,
        guardedKings: 2,
        threeOfSpades: 1,
        shortness: 0,
        points: 80,
      },
    ],
    [
      "a missing suit counts two, a queen of trump is a top trump, a jack is not",
      "spade_queen spade_jack heart_two heart_three diamond_two diamond_three",
      "spade",
      {
        trumps: 2,
        topTrumps: 1,
        sideAces: 0,
        guardedKings: 0,
        threeOfSpades: 0,
        shortness: 2,
        points: 20,
      },
    ],
    [
      "two decks: both kings under one ace are guarded",
      "heart_ace_0 heart_king_0 heart_king_1 spade_five_0",
      "spade",
      {
        trumps: 1,
        topTrumps: 0,
        sideAces: 1,
        guardedKings: 2,
        threeOfSpades: 0,
        shortness: 0,
        points: 35,
      },
    ],
  ])("%s", (_, names, trump, features) => {
    expect(handFeatures(cards(names), trump)).toEqual(features);
  });
});

describe("the points a side can expect", () => {
  // The empty hand gets the bare base: its three missing side suits would make a shortness of 6,
  // but without two trumps that is 0.
  it.each([
    [1, "", 91.89],
    [2, "", 123.63],
    // The three of spades costs its side, its 30 points count a little.
    [1, "spade_three", 91.89 - 9.2 + 0.19 * 30],
    [2, "spade_three_0", 123.63 - 12.76 + 0.36 * 30],
    // Two top trumps and three missing side suits to ruff.
    [1, "heart_ace heart_king", 91.89 + 8.26 * 2 + 7.07 * 2 + 7.19 * 6 + 0.19 * 20],
  ])("%i deck(s), hand [%s]: %d", (decks, names, expected) => {
    expect(expectedSidePoints(cards(names), "heart", decks)).toBeCloseTo(expected, 6);
  });

  it("knows no other number of decks", () => {
    // Weights exist for one and two decks; another number gives 0 instead of throwing.
    expect(expectedSidePoints(cards(hand), "spade", 3)).toBe(0);
  });

  it("names the best trump, the earlier suit on a tie", () => {
    // All four suits score the base alone, and a later suit must score strictly more to replace an
    // earlier one, so heart in slot 0 stays.
    expect(bestTrump([], 1)).toEqual({ trump: "heart", expected: 91.89 });
    expect(bestTrump(cards("club_ace club_king club_queen club_two"), 1).trump).toBe("club");
  });
});
