/*
 * Checks that slots are filled by name, in any order, and listed sorted.
 */
import { describe, expect, it } from "vitest";
import { fill, slotsOf } from "./fill";

describe("fill", () => {
  // A 0 must be printed: fill asks whether the key exists, not whether its value is truthy.
  it.each([
    ["{rank} of {suit}", { rank: "queen", suit: "hearts" }, "queen of hearts"],
    ["{suit} {rank}", { rank: "ராணி", suit: "ஆட்டின்" }, "ஆட்டின் ராணி"],
    ["{points} points", { points: 0 }, "0 points"],
    ["{name} passes", {}, "{name} passes"],
  ])("%s", (text, values, expected) => {
    expect(fill(text, values)).toBe(expected);
  });

  it("lists a text's slots", () => {
    expect(slotsOf("{suit} {rank}")).toEqual(["rank", "suit"]);
  });
});
