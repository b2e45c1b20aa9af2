/*
 * Pins the daily deal's day number, seed and streak to fixed inputs, with no clock read.
 */
import { describe, expect, it } from "vitest";
import { dailySeed, dayLabel, dayOf, dayStreak } from "./daily_deal";

describe("the daily deal's day", () => {
  it.each([
    ["2026-12-20T00:00:00Z", "2026-12-20"],
    ["2026-12-20T23:59:59.999Z", "2026-12-20"],
    // Midnight in India is still the day before in UTC: every device deals the same.
    ["2026-12-21T00:00:00+05:30", "2026-12-20"],
    ["2026-12-21T00:00:00Z", "2026-12-21"],
  ])("%s is the deal of %s", (time, label) => {
    expect(dayLabel(dayOf(Date.parse(time)))).toBe(label);
  });

  it("seeds each day differently, the same for the same day", () => {
    const seeds = new Set(Array.from({ length: 1000 }, (_, i) => dailySeed(20000 + i)));
    expect(seeds.size).toBe(1000);
    expect(dailySeed(20807)).toBe(dailySeed(20807));
    // `>>> 0` leaves a number unchanged only if it is a whole number from 0 to 4294967295, so this
    // holds the seeds to unsigned 32 bits.
    for (const seed of seeds) expect(seed >>> 0).toBe(seed);
  });

  // Each row gives the days played, today and the streak: with 5, 6, 8 and 10 played, day 10
  // counts, day 9 is missing, and the count stops at 1.
  it.each([
    ["nothing played", [], 10, 0],
    ["today and the two days before", [8, 9, 10], 10, 3],
    ["up to yesterday, today still open", [7, 8, 9], 10, 3],
    ["a gap breaks it", [5, 6, 8, 10], 10, 1],
    ["a day missed ends it", [6, 7, 8], 10, 0],
  ])("count the streak of days: %s", (_case, days, today, streak) => {
    expect(dayStreak(days, today)).toBe(streak);
  });
});
