// Ease-in (0.42, 0, 1, 1) for the turn, sampled so that one linear animation carries the glide,
// the turn and the fade together.
const samples = [0, 0.25, 0.5, 0.625, 0.75, 0.875, 1];
function easeIn(t: number): number {
  // Solve x(s) = t for the curve parameter s, then return y(s).
  let s = t;
  for (let i = 0; i < 8; i++) {
    const x = 3 * (1 - s) ** 2 * s * 0.42 + 3 * (1 - s) * s * s + s ** 3;
    const dx = 3 * (1 - s) ** 2 * 0.42 + 6 * (1 - s) * s * (1 - 0.42) + 3 * s * s;
    if (dx === 0) break;
    s = Math.min(1, Math.max(0, s - (x - t) / dx));
  }
  return 3 * (1 - s) * s * s + s ** 3;
}

/** Glide to (x, y) at even speed, turn to `endAngle` easing in, fade over the last 100 ms. */
export function flightKeyframes(x: number, y: number, endAngle: number): Keyframe[] {
  return samples.map((offset) => ({
    offset,
    transform: `translate(${x * offset}px, ${y * offset}px) rotate(${endAngle * easeIn(offset)}deg)`,
    opacity: offset <= 0.75 ? 1 : 1 - (offset - 0.75) / 0.25,
  }));
}

/**
 * A card's flight set on the clock of the whole deal (`totalMs`): it holds its first keyframe
 * until `startMs`, flies for `flightMs`, then holds its last keyframe to the end. Every card's
 * animation then starts and ends with the deal, so none needs the main thread in between.
 */
export function onDealClock(
  flight: readonly Keyframe[],
  startMs: number,
  flightMs: number,
  totalMs: number,
): Keyframe[] {
  const first = flight[0] ?? {};
  const last = flight.at(-1) ?? first;
  const placed = flight.map((frame) => ({
    ...frame,
    offset: Math.min(1, (startMs + Number(frame.offset) * flightMs) / totalMs),
  }));
  return [
    ...(startMs > 0 ? [{ ...first, offset: 0 }] : []),
    ...placed,
    ...(startMs + flightMs < totalMs ? [{ ...last, offset: 1 }] : []),
  ];
}
