/*
 * Checks how a card decision shares its playouts: at 50 samples the budget is 300, so 4 options
 * get 75 deals, while 12 would get 25 and are raised to 50.
 */
import { describe, expect, it } from "vitest";
import { dealCount } from "./master_play";

describe("the deals of a card decision", () => {
  it.each([
    ["many options: the samples", 12, 50, 50],
    ["as many options as the budget's: the samples", 6, 50, 50],
    ["fewer options share the budget", 4, 50, 75],
    ["two options: at most twice the samples", 2, 50, 100],
    ["a small count scales alike", 3, 20, 40],
  ])("%s", (_name, options, samples, deals) => {
    expect(dealCount(options, samples)).toBe(deals);
  });
});
