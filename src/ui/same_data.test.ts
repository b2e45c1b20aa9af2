/*
 * Checks `sameData` on pairs where key order must not matter but array order must.
 */
import { describe, expect, it } from "vitest";
import { sameData } from "./same_data";

describe("sameData", () => {
  // The last two rows part a missing key from one holding undefined: first by key count, 1 against
  // 2, then by `Object.hasOwn`, as the counts match.
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    ["a", "b", false],
    [null, null, true],
    [null, {}, false],
    [undefined, null, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], { 0: 1 }, false],
    [{ a: 1, b: { c: "x" } }, { b: { c: "x" }, a: 1 }, true],
    [{ a: 1, b: { c: "x" } }, { a: 1, b: { c: "y" } }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
