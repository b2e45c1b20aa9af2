/*
 * Checks the ticks at round values and the mapping of chips to frame coordinates, with expected
 * numbers worked out from the small frame below.
 */
import { describe, expect, it } from "vitest";
import { chartLayout, niceTicks } from "./chart_scale";

const frame = { width: 320, height: 180, left: 40, right: 10, top: 10, bottom: 30 };

describe("the chips chart's scale", () => {
  // For 0..2250 the rough step is 2250 / 4 = 562.5, so the power is 100 and the first fitting
  // factor 10, a step of 1000. Equal ends are widened by 250 each way first, giving a step of 200.
  it.each([
    [0, 2250, [0, 1000, 2000, 3000]],
    [-750, 500, [-1000, -500, 0, 500]],
    [0, 0, [-400, -200, 0, 200, 400]],
    [-250, 0, [-300, -200, -100, 0]],
  ])("ticks %i..%i at round values", (low, high, ticks) => {
    const found = niceTicks(low, high);
    expect(found).toEqual(ticks);
    expect(found[0]).toBeLessThanOrEqual(low);
    expect(found.at(-1)).toBeGreaterThanOrEqual(high);
  });

  it("lays one point a game across the plot, the axes round it, zero on its tick", () => {
    const layout = chartLayout([0, 500, 250, -250], frame);
    expect(layout.points).toHaveLength(4);
    expect(layout.points[0]?.[0]).toBe(40);
    expect(layout.points[3]?.[0]).toBe(310);
    const ys = layout.points.map(([, y]) => y);
    for (const y of ys) {
      expect(y).toBeGreaterThanOrEqual(10);
      expect(y).toBeLessThanOrEqual(150);
    }
    // Higher chips are drawn higher.
    expect(ys[1]).toBeLessThan(ys[2] as number);
    expect(ys[2]).toBeLessThan(ys[3] as number);
    expect(layout.yTicks.find((tick) => tick.value === 0)?.y).toBe(layout.zeroY);
    // Four values make 3 the last index; the middle label is 1.5 rounded up to 2.
    expect(layout.xTicks.map((tick) => tick.value)).toEqual([0, 2, 3]);
  });
});
