/*
 * Pins down the carousel's index arithmetic and its filtering of route data, including empty and
 * malformed input.
 */
import { describe, expect, it } from "vitest";
import { appDataFrom, gameAtSlide, slideGames } from "./carousel_slides";

describe("carousel slides", () => {
  it("repeats a short list so the strip can loop", () => {
    expect(slideGames(1)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // Eight slides at least: ceil(8 / 3) = 3 rounds, so 9 slides and no game cut off mid-round.
    expect(slideGames(3)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect(slideGames(10)).toHaveLength(10);
    expect(slideGames(0)).toEqual([]);
  });

  it("maps every slide to its game, wrapping both ways", () => {
    expect(gameAtSlide(0, 3)).toBe(0);
    expect(gameAtSlide(5, 3)).toBe(2);
    expect(gameAtSlide(6, 3)).toBe(0);
    // -1 % 3 is -1 in JavaScript; adding 3 gives 2.
    expect(gameAtSlide(-1, 3)).toBe(2);
    expect(gameAtSlide(4, 0)).toBe(0);
  });

  it("keeps the records of the list in order and drops anything else", () => {
    expect(appDataFrom([{ name: "A" }, null, 3, "x", [], { name: "B" }])).toEqual([
      { name: "A" },
      { name: "B" },
    ]);
    expect(appDataFrom("not a list")).toEqual([]);
  });
});
