/*
 * Tests the resting places of thrown cards against a fixed phone layout, and the spin of a throw
 * with a fixed random source. No browser layout is needed, since the functions under test take
 * plain boxes and numbers.
 */
import { describe, expect, it } from "vitest";
import type { Seat } from "../../game";
import { type Box, restPlace, throwSpin } from "./trick_place";

const card = { width: 36, height: 50 };
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

describe("restPlace", () => {
  // Seats as the table lays them out on a 360 x 690 phone, in the trick layer's coordinates.
  const seats: Record<Seat, Box> = {
    1: { left: 115, top: -10, width: 60, height: 80 },
    2: { left: -30, top: 130, width: 60, height: 80 },
    3: { left: 115, top: 250, width: 60, height: 80 },
    4: { left: 260, top: 130, width: 60, height: 80 },
  };
  // Seat 1's card rests at left 115 + 30 - 18 = 127, top -10 + 80 + 6 = 76; seat 3's at left 127,
  // top 250 - 6 - 50 = 194.
  const rests = ([1, 2, 3, 4] as const).map((seat) => ({
    seat,
    ...restPlace(seat, seats[seat], card),
    ...card,
  }));

  it("never covers a seat, and no two cards of a trick cover each other", () => {
    for (const rest of rests) {
      for (const seat of [1, 2, 3, 4] as const) expect(overlaps(rest, seats[seat])).toBe(false);
      for (const other of rests)
        if (other.seat !== rest.seat) expect(overlaps(rest, other)).toBe(false);
    }
  });

  it("puts each card on its seat's side of the middle", () => {
    const [top, left, bottom, right] = rests;
    expect(top?.top).toBeLessThan(bottom?.top ?? 0);
    expect(left?.left).toBeLessThan(right?.left ?? 0);
  });
});

describe("throwSpin", () => {
  // Both draws return the same r: 0 gives -360 - 4 = -364, and 0.5 gives exactly 360.
  it.each([0, 0.1, 0.49, 0.5, 0.9, 0.999])("ends within 4 degrees of upright (%s)", (r) => {
    const angle = throwSpin(() => r);
    expect(Math.abs(angle)).toBeGreaterThanOrEqual(356);
    expect(Math.abs(angle)).toBeLessThanOrEqual(364);
    // Brings negative angles into 0 to 360: -364 becomes 356, which is 4 degrees from upright.
    const upright = ((angle % 360) + 360) % 360;
    expect(Math.min(upright, 360 - upright)).toBeLessThanOrEqual(4);
  });
});
