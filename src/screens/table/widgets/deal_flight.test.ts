/*
 * Checks the keyframes of a dealt card's flight as numbers, by parsing each frame's transform
 * string back into a position and an angle.
 */
import { describe, expect, it } from "vitest";
import { flightKeyframes } from "./deal_flight";

/**
 * A transform in another format leaves the values undefined, which become NaN and fail the
 * comparisons.
 */
const parse = (frame: Keyframe) => {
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
      expect(frame.angle).toBeLessThanOrEqual(angle * frame.offset + 1e-9);
      // At offset 0.875 the expected opacity is 0.125 / 0.25 = 0.5; up to offset 0.75 it stays 1.
      expect(frame.opacity).toBeCloseTo(Math.min(1, (1 - frame.offset) / 0.25), 5);
    }
    const angles = frames.map((f) => f.angle);
    // Sorting a copy and comparing it with the original proves the angle never turns back.
    expect([...angles].sort((a, b) => a - b)).toEqual(angles);
    // For a 90° turn this expects about 28.4° at half time, and it needs a frame at exactly offset
    // 0.5.
    expect(frames.find((f) => f.offset === 0.5)?.angle).toBeCloseTo(angle * 0.3154, 1);
  });
});
