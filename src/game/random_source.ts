/** The only way game logic draws randomness, so tests and replays can pin every choice. */
export interface RandomSource {
  /** Uniform integer in 0 .. max - 1. */
  nextInt(max: number): number;
  nextBool(): boolean;
  /** Uniform in [0, 1). */
  nextDouble(): number;
}

export class MathRandomSource implements RandomSource {
  nextInt(max: number): number {
    return Math.floor(Math.random() * max);
  }
  nextBool(): boolean {
    return Math.random() < 0.5;
  }
  nextDouble(): number {
    return Math.random();
  }
}

/** Small, fast, seedable generator (sfc32) for tests and reproducible simulations. */
export class SeededRandomSource implements RandomSource {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: number) {
    this.a = 0x9e3779b9;
    this.b = 0x243f6a88;
    this.c = 0xb7e15162;
    this.d = seed >>> 0;
    for (let i = 0; i < 12; i++) this.nextUint32();
  }

  nextUint32(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  nextDouble(): number {
    return this.nextUint32() / 4294967296;
  }

  nextInt(max: number): number {
    return Math.floor(this.nextDouble() * max);
  }

  nextBool(): boolean {
    return (this.nextUint32() & 1) === 1;
  }
}
