import type { RandomSource } from "../game/random_source";

/** Answers from a script, so a test can pin every random choice; falls back to 0 / false. */
export class ScriptedRandom implements RandomSource {
  readonly intCalls: number[] = [];

  constructor(
    private readonly ints: number[] = [],
    private readonly bools: boolean[] = [],
  ) {}

  nextInt(max: number): number {
    this.intCalls.push(max);
    const value = this.ints.shift() ?? 0;
    if (value < 0 || value >= max) throw new Error(`scripted ${value} is outside 0..${max - 1}`);
    return value;
  }

  nextBool(): boolean {
    return this.bools.shift() ?? false;
  }

  nextDouble(): number {
    return 0;
  }
}
