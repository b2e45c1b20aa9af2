/*
 * Checks the ladder of challenge values behind the bid buttons, which of its steps are open after
 * a given highest challenge, and the delay with which each button enters.
 */
import { describe, expect, it } from "vitest";
import { bidLadder } from "../../../game";
import { entranceDelayMs } from "./bid_buttons";

/**
 * A highest challenge of 0 stands for no challenge yet.
 */
const values = (decks: number) => bidLadder(decks, 0).map((step) => step.value);
const openValues = (decks: number, lastMax: number) =>
  bidLadder(decks, lastMax)
    .filter((step) => step.open)
    .map((step) => step.value);
const closedValues = (decks: number, lastMax: number) =>
  bidLadder(decks, lastMax)
    .filter((step) => !step.open)
    .map((step) => step.value);

describe("challenge buttons", () => {
  it("offers 150 to 250 in fives with one deck and 300 to 500 in tens with two", () => {
    // Both ends count: from 150 to 250 there are 20 steps of five, which makes 21 values.
    expect(values(1)).toHaveLength(21);
    expect(values(1).slice(0, 3)).toEqual([150, 155, 160]);
    expect(values(1).at(-1)).toBe(250);
    expect(values(2).slice(0, 3)).toEqual([300, 310, 320]);
    expect(values(2).at(-1)).toBe(500);
  });

  it("opens every button when nobody has challenged yet", () => {
    expect(openValues(1, 0)).toEqual(values(1));
    expect(openValues(2, 0)).toEqual(values(2));
  });

  it("keeps the highest challenge itself and everything below it closed", () => {
    // A new challenge must be strictly higher, so 175 itself is closed and 180 is the first open
    // value.
    expect(openValues(1, 175)[0]).toBe(180);
    expect(closedValues(1, 175)).toEqual([150, 155, 160, 165, 170, 175]);
    expect(openValues(2, 490)).toEqual([500]);
  });

  it("closes every button when the highest challenge is at or above the top value", () => {
    expect(openValues(1, 250)).toEqual([]);
    // 260 is not on the ladder; a maximum beyond the top must still close everything.
    expect(openValues(1, 260)).toEqual([]);
    expect(openValues(2, 500)).toEqual([]);
  });

  // Each step of row plus column adds 66 ms. Index 8 is row 1, column 1, so 2 × 66 = 132; index 20
  // is row 2, column 6, so 8 × 66 = 528. Index 7 starts a new row and drops back to 66.
  it("staggers the entrance by row plus column over rows of seven", () => {
    expect(entranceDelayMs(0)).toBe(0);
    expect(entranceDelayMs(1)).toBe(66);
    expect(entranceDelayMs(6)).toBe(396);
    expect(entranceDelayMs(7)).toBe(66);
    expect(entranceDelayMs(8)).toBe(132);
    expect(entranceDelayMs(20)).toBe(528);
  });
});
