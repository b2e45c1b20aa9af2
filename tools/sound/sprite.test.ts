/*
 * Builds one sprite from two constant tones when the suite is collected, then reads the shared
 * signal and map in both tests. Distinct non-zero levels let a sample tell either sound from
 * silence.
 */
import { describe, expect, it } from "vitest";
import { buildSprite, GAP_SECONDS, PRIMING_SAMPLES } from "./sprite";
import { RATE } from "./synth";

const tone = (length: number, value: number) => new Float64Array(length).fill(value);

describe("buildSprite", () => {
  const sounds = [
    { name: "a.mp3", signal: tone(4410, 0.5) },
    { name: "b.mp3", signal: tone(8820, -0.25) },
  ];
  const { signal, map } = buildSprite(sounds);
  const sampleAt = (msFromStart: number) => Math.round((msFromStart / 1000) * RATE);

  it("places each sound after a gap of silence, at the time its entry names less the priming", () => {
    for (const sound of sounds) {
      const [start] = map[sound.name] ?? [Number.NaN];
      // Milliseconds to a tenth round the place by up to a few samples.
      const from = sampleAt(start) - PRIMING_SAMPLES;
      // For a.mp3, the sprite puts sample 4410 plus 1105 of priming at 125.1 ms, which reads back
      // as 4412. Trimming three samples from each end absorbs that rounding.
      const inside = signal.subarray(from + 3, from + sound.signal.length - 3);
      expect(inside.every((value) => value === sound.signal[0])).toBe(true);
      expect(signal.subarray(from - 100, from - 3).every((value) => value === 0)).toBe(true);
    }
  });

  it("keeps the entries in order, each ending before the next begins", () => {
    const [aStart, aLength] = map["a.mp3"] ?? [0, 0];
    const [bStart] = map["b.mp3"] ?? [0, 0];
    expect(aLength).toBeGreaterThanOrEqual(100);
    expect(aStart + aLength).toBeLessThan(bStart);
    // Two sounds need three gaps, since silence also leads and closes the sprite: 13230 + 13230 =
    // 26460 samples.
    expect(signal.length).toBe(Math.round(GAP_SECONDS * RATE) * 3 + 4410 + 8820);
  });
});
