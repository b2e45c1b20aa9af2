/*
 * Checks both halves of reading a hand from its bids. Bid histories go through chosenBids to see
 * which bids count and what each one faced, then hand-made bids weigh a strong and a weak hand
 * against each other through bidLikelihood.
 */
import { describe, expect, it } from "vitest";
import { buildDeck } from "../../cards/deck";
import { expertLimit } from "../expert/expert_bid";
import { bidLikelihood, chosenBids } from "./bid_likelihood";

type Bids = Record<1 | 2 | 3 | 4, number[]>;

describe("the bids that say something of a hand", () => {
  // Seats speak in the order 3, 2, 1, 4. In the first row seat 2 faces 155 at first, then 165,
  // which tops its own 160.
  it.each<[string, Bids, 1 | 2 | 4, { bid: number; over: number }[]]>([
    [
      "a bid over the human's, then a pass",
      { 1: [0, 0], 2: [160, 0], 3: [155, 165], 4: [0, 0] },
      2,
      [
        { bid: 160, over: 155 },
        { bid: 0, over: 165 },
      ],
    ],
    [
      "seat 4 over everyone before it in the round; its repeated passes say nothing",
      { 1: [170, 0, 0], 2: [160, 175, 0], 3: [0, 0, 0], 4: [0, 0, 0] },
      4,
      [{ bid: 0, over: 170 }],
    ],
    ["the opening forced on seat 4 says nothing", { 1: [0], 2: [0], 3: [0], 4: [160] }, 4, []],
  ])("%s", (_name, bids, seat, expected) => {
    expect(chosenBids(bids, seat, 1).map(({ bid, over }) => ({ bid, over }))).toEqual(expected);
  });
});

describe("how likely a hand makes its bids", () => {
  const deck = buildDeck(1);
  const strong = deck.filter((card) => card.suit === "spade" || card.rank === "ace").slice(0, 13);
  const weak = deck.filter((card) => card.valueIndex < 5).slice(0, 13);

  it("favours the hand whose promise backs a bid, and the other for a pass, ruling neither out", () => {
    // bidLikelihood reads a hand only through this limit, so the comparisons below rest on the two
    // limits differing.
    expect(expertLimit(strong, 1)).toBeGreaterThan(expertLimit(weak, 1));
    const bid = [{ bid: 180, over: 175, decks: 1 }];
    const pass = [{ bid: 0, over: 150, decks: 1 }];
    expect(bidLikelihood(strong, bid, 1)).toBeGreaterThan(bidLikelihood(weak, bid, 1) * 5);
    expect(bidLikelihood(weak, pass, 1)).toBeGreaterThan(bidLikelihood(strong, pass, 1));
    for (const hand of [strong, weak])
      for (const bids of [bid, pass]) expect(bidLikelihood(hand, bids, 1)).toBeGreaterThan(0);
    // A seat with no telling bids must leave a product of likelihoods as it was.
    expect(bidLikelihood(weak, [], 1)).toBe(1);
  });
});
