/** The daily deal: one seeded one-deck game a day, the day counted in UTC so every device agrees. */
export const dailyDecks = 1;

const dayMs = 86_400_000;

/** Days since 1 January 1970 (UTC) at `time`. */
export function dayOf(time: number): number {
  return Math.floor(time / dayMs);
}

/** The day's date as the share text and the statistics write it: "2026-12-20". */
export function dayLabel(day: number): string {
  return new Date(day * dayMs).toISOString().slice(0, 10);
}

/** The day's seed: the day number mixed so that neighbouring days deal unrelated hands. */
export function dailySeed(day: number): number {
  let x = (day ^ 0x5ee0dea1) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d) >>> 0;
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b) >>> 0;
  return (x ^ (x >>> 16)) >>> 0;
}

/**
 * Days in a row the daily deal was played, counting back from `today`; a day not yet played
 * today keeps yesterday's streak alive.
 */
export function dayStreak(days: Iterable<number>, today: number): number {
  const played = new Set(days);
  let day = played.has(today) ? today : today - 1;
  let streak = 0;
  while (played.has(day)) {
    streak++;
    day--;
  }
  return streak;
}
