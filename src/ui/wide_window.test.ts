/*
 * Pins down which windows count as wide, the column and scale they get, and that the hand and the
 * felt fit at that scale.
 */
import { describe, expect, it } from "vitest";
import { wideWindowFor } from "./wide_window";

describe("wideWindowFor", () => {
  // The last window is nearest the limit: 1100 / 900 is about 1.22, under the 1.25 a wide window
  // needs.
  it.each([
    ["a phone", 360, 690],
    ["a tall phone", 412, 915],
    ["a tablet upright", 800, 1280],
    ["a square window", 900, 900],
    ["a window only a little wider than high", 1100, 900],
  ])("keeps the portrait layout on %s (%ix%i)", (_, width, height) => {
    expect(wideWindowFor(width, height)).toBeNull();
  });

  // At 800 px high the width does not change the result, as the first two rows show. 700 by 560 is
  // exactly 1.25 and already counts as wide.
  it.each([
    [1280, 800, 417, 1.264],
    [1000, 800, 417, 1.264],
    [1920, 1080, 563, 1.289],
    [1024, 768, 401, 1.259],
    [700, 560, 292, 1.221],
  ])(
    "lays %ix%i out across the window: a %i px column, units %f times larger",
    (width, height, column, scale) => {
      const wide = wideWindowFor(width, height);
      expect(wide?.columnWidth).toBe(column);
      expect(wide?.scale).toBeCloseTo(scale, 3);
    },
  );

  it.each([
    [1000, 800],
    [1280, 800],
    [1920, 1080],
  ])("leaves room at %ix%i for the hand in one row and for the least felt", (width, height) => {
    const wide = wideWindowFor(width, height);
    // CSS pixels per design unit: at 1000x800 about 1.465, so 13 cards of 44 units take about 838
    // px, under the 900 allowed.
    const unit = ((wide?.scale ?? 0) * height) / 690;
    expect(13 * 44 * unit).toBeLessThan(0.9 * width);
    // The scale uses up the height exactly, so both sides are equal but for rounding; hence the
    // 0.01.
    expect(height - 58 - (56.5 + 80) * unit).toBeGreaterThanOrEqual(370 * unit - 0.01);
  });
});
