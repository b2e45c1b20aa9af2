/*
 * Checks the one-step bidding rule from outside, with fixed hands of 13 cards for one and two
 * decks. Each hand goes through `expertBid`, where 0 stands for a pass. The limit tests take their
 * estimate from `bestTrump`, the same source `expertBid` uses, so they follow a change in hand
 * evaluation, while the fixed bids in the tables do not.
 */
import { describe, expect, it } from "vitest";
import { cards } from "../../../test_support/cards";
import { bidScale, bidValues } from "../../rules/bid_scale";
import { expertBid } from "./expert_bid";
import { bestTrump, expectedSidePoints } from "./hand_evaluation";

const strong = cards(
  "spade_ace spade_king spade_queen spade_jack spade_ten spade_nine spade_five heart_ace heart_king diamond_ace club_ace club_two diamond_two",
);
const weak = cards(
  "heart_two heart_four heart_six spade_four spade_six spade_seven diamond_three diamond_four diamond_eight club_three club_four club_six club_eight",
);
const strongTwoDecks = cards(
  "heart_ace_0 heart_ace_1 heart_king_0 heart_king_1 heart_queen_0 heart_jack_0 heart_ten_0 heart_five_0 spade_ace_0 diamond_ace_0 diamond_ace_1 club_ace_0 club_five_0",
);
const weakTwoDecks = cards(
  "heart_five_0 heart_ten_1 spade_nine_0 spade_nine_1 spade_five_0 diamond_five_0 diamond_ten_0 diamond_jack_1 club_five_0 club_five_1 club_ten_0 club_jack_0 club_queen_1",
);

describe("the expert's bid", () => {
  it.each([
    [1, strong, 0, 150],
    [1, strong, 150, 155],
    [1, strong, 195, 200],
    [2, strongTwoDecks, 0, 300],
    [2, strongTwoDecks, 330, 340],
  ])("a strong %i-deck hand raises by one step", (decks, hand, highest, bid) => {
    expect(expertBid(hand, decks, highest)).toBe(bid);
  });

  it.each([
    [1, weak, 0],
    [1, weak, 150],
    [2, weakTwoDecks, 0],
  ])("a weak %i-deck hand passes", (decks, hand, highest) => {
    expect(expertBid(hand, decks, highest)).toBe(0);
  });

  it("stops below its estimate and never bids above the top value", () => {
    // Rounding up and adding 20 puts the highest bid at least 20 above the estimate, clear of the
    // 5 that a one-deck limit adds to it.
    const limit = bestTrump(strong, 1).expected;
    expect(expertBid(strong, 1, Math.ceil(limit / 5) * 5 + 20)).toBe(0);
    expect(expertBid(strong, 1, 250)).toBe(0);
  });

  it("names the trump its hand favours: length and top cards", () => {
    expect(bestTrump(strong, 1).trump).toBe("spade");
    expect(bestTrump(strongTwoDecks, 2).trump).toBe("heart");
    expect(expectedSidePoints(strong, "spade", 1)).toBeGreaterThan(
      expectedSidePoints(strong, "club", 1),
    );
  });

  it.each([
    [1, strong, 5],
    [2, strongTwoDecks, 15],
  ])(
    "a %i-deck hand bids each step up to its estimate plus %i, and no further",
    (decks, hand, margin) => {
      const scale = bidScale(decks);
      if (!scale) throw new Error("no scale");
      // `expertLimit` subtracts a negative margin, so -5 and -15 there become +5 and +15 here;
      // both places must change together.
      const limit = bestTrump(hand, decks).expected + margin;
      for (const value of bidValues(scale)) {
        // Makes `value` the very next step: 155 is asked for over 150, while the starting point is
        // asked for over 0, as nobody has bid yet.
        const lastMax = value === scale.startingPoint ? 0 : value - scale.interval;
        expect(expertBid(hand, decks, lastMax)).toBe(value <= limit ? value : 0);
      }
    },
  );

  it("passes with a number of decks it has no scale for", () => {
    expect(expertBid(strong, 3, 0)).toBe(0);
  });
});
