/*
 * Pins down the strict reading of stored integers: plain decimals come back as numbers, and
 * everything else as undefined.
 */
import { describe, expect, it } from "vitest";
import { parseStoredInteger } from "./stored_integer";

describe("a stored integer", () => {
  it.each([
    ["0", 0],
    ["2500", 2500],
    ["-250", -250],
    ["9007199254740991", 9007199254740991],
  ])("reads the whole decimal %j", (text, value) => {
    expect(parseStoredInteger(text)).toBe(value);
  });

  // The last text has 17 digits, one more than the pattern takes, so it is refused before any
  // conversion.
  it.each([
    "",
    " 12",
    "12 ",
    "+12",
    "1e3",
    "0x10",
    "12.5",
    "1.0",
    "NaN",
    "Infinity",
    "--1",
    "lots",
    "99999999999999999",
  ])("refuses %j", (text) => {
    expect(parseStoredInteger(text)).toBeUndefined();
  });

  // Both bounds are inclusive: 7 passes a maximum of 7, 8 does not.
  it.each([
    ["-1", { min: 0 }, undefined],
    ["0", { min: 0 }, 0],
    ["7", { min: 0, max: 7 }, 7],
    ["8", { min: 0, max: 7 }, undefined],
  ])("holds %j to the range %j", (text, range, value) => {
    expect(parseStoredInteger(text, range)).toBe(value);
  });
});
