/** Round tick values covering `low`..`high`, about `count` of them, steps of 1, 2 or 5 times a power of ten. */
export function niceTicks(low: number, high: number, count = 4): number[] {
  if (low === high) {
    low -= 250;
    high += 250;
  }
  const rough = (high - low) / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = ([1, 2, 5, 10].find((factor) => factor * power >= rough) ?? 10) * power;
  const ticks: number[] = [];
  for (let tick = Math.floor(low / step) * step; tick < high + step; tick += step) {
    ticks.push(tick);
    if (tick >= high) break;
  }
  return ticks;
}

export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface ChartLayout {
  /** The line's points in the frame, one a game and the start. */
  readonly points: readonly (readonly [number, number])[];
  readonly yTicks: readonly { value: number; y: number }[];
  readonly xTicks: readonly { value: number; x: number }[];
  /** Where the line of zero chips runs. */
  readonly zeroY: number;
}

/** Where the line of running chips and its axes go in `frame`. */
export function chartLayout(values: readonly number[], frame: ChartFrame): ChartLayout {
  const yTicks = niceTicks(Math.min(0, ...values), Math.max(0, ...values));
  const low = yTicks[0] ?? 0;
  const high = yTicks.at(-1) ?? 1;
  const plotWidth = frame.width - frame.left - frame.right;
  const plotHeight = frame.height - frame.top - frame.bottom;
  const last = Math.max(1, values.length - 1);
  const x = (index: number) => frame.left + (index / last) * plotWidth;
  const y = (value: number) => frame.top + ((high - value) / (high - low)) * plotHeight;
  const xValues = [...new Set([0, Math.round(last / 2), last])];
  return {
    points: values.map((value, index) => [x(index), y(value)] as const),
    yTicks: yTicks.map((value) => ({ value, y: y(value) })),
    xTicks: xValues.map((value) => ({ value, x: x(value) })),
    zeroY: y(0),
  };
}
