/*
 * Checks the keyframes of one dealt card, first on their own and then placed on the clock of the
 * whole deal. The first suite reads position, angle and opacity back out of the generated frames
 * and compares them with the motion's formulas; the second checks that onDealClock only shifts
 * offsets and adds holding frames.
 */
import { describe, expect, it } from "vitest";
import { flightKeyframes, onDealClock } from "./deal_flight";

const parse = (frame: Keyframe) => {
  // A transform that does not match leaves these undefined, which Number turns into NaN, so the
  // comparisons fail instead of passing by accident.
  const [, x, y, angle] =
    /translate\((-?[\d.]+)px, (-?[\d.]+)px\) rotate\((-?[\d.]+)deg\)/.exec(
      String(frame.transform),
    ) ?? [];
  return {
    offset: Number(frame.offset),
    x: Number(x),
    y: Number(y),
    angle: Number(angle),
    opacity: Number(frame.opacity),
  };
};

describe("a dealt card's flight", () => {
  it.each([
    [0, -120, 90],
    [-80, 0, 270],
    [0, 120, 180.5],
  ])("goes from the middle to (%d, %d), turning to %d°, in one animation", (x, y, angle) => {
    const frames = flightKeyframes(x, y, angle).map(parse);
    expect(frames[0]).toEqual({ offset: 0, x: 0, y: 0, angle: 0, opacity: 1 });
    expect(frames.at(-1)).toMatchObject({ offset: 1, x, y, opacity: 0 });
    expect(frames.at(-1)?.angle).toBeCloseTo(angle, 5);
    for (const frame of frames) {
      // Even glide; the turn eases in (behind an even turn); the fade takes the last 100 of 400 ms.
      expect(frame.x).toBeCloseTo(x * frame.offset, 5);
      expect(frame.y).toBeCloseTo(y * frame.offset, 5);
      // The eased turn meets the even one at both ends, so the tiny margin absorbs rounding there.
      expect(frame.angle).toBeLessThanOrEqual(angle * frame.offset + 1e-9);
      expect(frame.opacity).toBeCloseTo(Math.min(1, (1 - frame.offset) / 0.25), 5);
    }
    const angles = frames.map((f) => f.angle);
    expect([...angles].sort((a, b) => a - b)).toEqual(angles);
    // Halfway through, a 90° turn has reached only about 28.4°, not 45°.
    expect(frames.find((f) => f.offset === 0.5)?.angle).toBeCloseTo(angle * 0.3154, 1);
  });
});

describe("a dealt card's flight on the deal's clock", () => {
  const flight = flightKeyframes(0, -120, 90);
  it.each([
    ["the first card", 0],
    ["a card in the middle", 2250],
    ["the last card", 4590],
  ])("%s holds still, flies its 400 ms at its start, then holds its landing", (_, start) => {
    // 51 gaps of 90 ms plus a 400 ms flight; the last card starts at 4590 and lands exactly at the
    // end, so it needs no closing hold frame.
    const total = 4990;
    const frames = onDealClock(flight, start, 400, total);
    const offsets = frames.map((frame) => Number(frame.offset));
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
    // Its own keyframes, unchanged, each at its moment of the deal.
    const inFlight = frames.slice(start > 0 ? 1 : 0).slice(0, flight.length);
    // With a start of 2250, the flight's midpoint falls at (2250 + 200) / 4990, about 0.491 of the
    // deal.
    inFlight.forEach((frame, i) => {
      const own = flight[i] as Keyframe;
      expect(frame).toMatchObject({ transform: own.transform, opacity: own.opacity });
      expect(Number(frame.offset) * total).toBeCloseTo(start + Number(own.offset) * 400, 6);
    });
    expect(frames[0]).toMatchObject({ transform: flight[0]?.transform, opacity: 1 });
    expect(frames.at(-1)).toMatchObject({ transform: flight.at(-1)?.transform, opacity: 0 });
  });
});
