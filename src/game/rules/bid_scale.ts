/** Bid scale per number of decks: 21 values from `startingPoint` in steps of `interval`. */
export interface BidScale {
  startingPoint: number;
  interval: number;
  totalPointsToCount: number;
  /** Bots pass once the highest bid is above this. */
  pointWhereStopBid: number;
  /** A drawn value at or above this becomes a pass. */
  highestPointToBid: number;
}

const scales: Readonly<Record<number, BidScale>> = {
  1: {
    startingPoint: 150,
    interval: 5,
    totalPointsToCount: 21,
    pointWhereStopBid: 200,
    highestPointToBid: 220,
  },
  2: {
    startingPoint: 300,
    interval: 10,
    totalPointsToCount: 21,
    pointWhereStopBid: 400,
    highestPointToBid: 440,
  },
};

export function bidScale(decks: number): BidScale | undefined {
  return scales[decks];
}

const valuesByScale = new Map<BidScale, readonly number[]>();

/** The scale's bid values in rising order (built once per scale). */
export function bidValues(scale: BidScale): readonly number[] {
  let values = valuesByScale.get(scale);
  if (!values) {
    values = Array.from(
      { length: scale.totalPointsToCount },
      (_, i) => scale.startingPoint + i * scale.interval,
    );
    valuesByScale.set(scale, values);
  }
  return values;
}

/** One value of the bid scale, and whether it may be bid now: only above the highest bid so far. */
export interface BidStep {
  readonly value: number;
  readonly open: boolean;
}

/** The scale for this many decks, each value open when it is above `highest`. */
export function bidLadder(decks: number, highest: number): readonly BidStep[] {
  const scale = bidScale(decks);
  return scale ? bidValues(scale).map((value) => ({ value, open: value > highest })) : [];
}
