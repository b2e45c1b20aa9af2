/*
 * Checks how each seat's list of bids is reduced to the highest bid and the latest words. A table
 * of cases feeds `bidsSoFar` and compares the whole result, from an untouched bidding to one with
 * only passes.
 */
import { describe, expect, it } from "vitest";
import type { GameView } from "../../../game";
import { type BidsSoFar, bidsSoFar } from "./bids_so_far";

describe("the bids so far", () => {
  // Each row holds the test's name, the bids by seat in the order they were made, and the expected
  // result. A seat with an empty list must be missing from `latest`, while a pass appears there as
  // 0.
  it.each<[string, GameView["bids"], BidsSoFar]>([
    ["before any word", { 1: [], 2: [], 3: [], 4: [] }, { highest: null, latest: [] }],
    [
      "one bid",
      { 1: [], 2: [], 3: [], 4: [150] },
      { highest: { seat: 4, bid: 150 }, latest: [{ seat: 4, bid: 150 }] },
    ],
    [
      "a raise over another seat, then passes",
      { 1: [155, 0], 2: [0], 3: [], 4: [150, 160] },
      {
        highest: { seat: 4, bid: 160 },
        latest: [
          { seat: 1, bid: 0 },
          { seat: 2, bid: 0 },
          { seat: 4, bid: 160 },
        ],
      },
    ],
    [
      "a seat that passed after its own highest bid still holds it",
      { 1: [150, 170, 0], 2: [165], 3: [0], 4: [0] },
      {
        highest: { seat: 1, bid: 170 },
        latest: [
          { seat: 1, bid: 0 },
          { seat: 2, bid: 165 },
          { seat: 3, bid: 0 },
          { seat: 4, bid: 0 },
        ],
      },
    ],
    [
      "only passes",
      { 1: [0], 2: [0], 3: [], 4: [0] },
      {
        highest: null,
        latest: [
          { seat: 1, bid: 0 },
          { seat: 2, bid: 0 },
          { seat: 4, bid: 0 },
        ],
      },
    ],
  ])("%s", (_case, bids, expected) => {
    // Compares by content, and the order of `latest` counts too: seats ascending, not the order of
    // bidding.
    expect(bidsSoFar(bids)).toEqual(expected);
  });
});
