import { MathRandomSource, type RandomSource } from "../random_source";
import { bidScale, bidValues } from "../rules/bid_scale";

/** A bot's bid: a random higher value, a fixed chance to pass, and ceilings. Cards play no part. */
export class ClassicBids {
  private randomSource: RandomSource | undefined;

  constructor(random?: RandomSource) {
    this.randomSource = random;
  }

  get random(): RandomSource {
    this.randomSource ??= new MathRandomSource();
    return this.randomSource;
  }

  set random(next: RandomSource) {
    this.randomSource = next;
  }

  /** The bid, or 0 for a pass. */
  bid(decks: number, lastMaxPoint: number, tutorial: boolean): number {
    if (tutorial) return 0;
    const scale = bidScale(decks);
    if (!scale) return 0;
    // The values above the highest bid: the scale from `first` on.
    const values = bidValues(scale);
    let first = 0;
    if (lastMaxPoint !== 0)
      while (first < values.length && (values[first] as number) <= lastMaxPoint) first++;
    const count = values.length - first;
    if (!this.random.nextBool() && !this.random.nextBool()) return 0;
    if (lastMaxPoint > scale.pointWhereStopBid) return 0;
    // The top value is never drawn.
    const drawn = this.random.nextInt(count - 1);
    const value = drawn >= 0 && drawn < count ? values[first + drawn] : undefined;
    return value !== undefined && value < scale.highestPointToBid ? value : 0;
  }
}
