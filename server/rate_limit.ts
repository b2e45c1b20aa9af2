export interface RateLimit {
  /** Requests one address may make in a window. */
  readonly requests: number;
  readonly windowMs: number;
}

export const DEFAULT_RATE_LIMIT: RateLimit = { requests: 600, windowMs: 60_000 };

/** IPv4 as it is; IPv6 by its /64 network, which one subscriber usually holds whole. */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1] as string;
  if (!address.includes(":")) return address;
  const [head = "", tail] = address.toLowerCase().split("::");
  const left = head === "" ? [] : head.split(":");
  const right = tail === undefined || tail === "" ? [] : tail.split(":");
  const groups = [
    ...left,
    ...Array(Math.max(0, 8 - left.length - right.length)).fill("0"),
    ...right,
  ];
  return `${groups.slice(0, 4).join(":")}::/64`;
}

/** Fixed windows counted per address; the counts are dropped at each new window. */
export class RateLimiter {
  private windowStart = Number.NEGATIVE_INFINITY;
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly limit: RateLimit,
    private readonly now: () => number,
  ) {}

  /**
   * Counts one request. Returns 0 when it may go on, else the seconds until the window ends;
   * `first` tells whether this is the address's first refusal in the window.
   */
  take(address: string): { retryAfterS: number; first: boolean } {
    const now = this.now();
    if (now - this.windowStart >= this.limit.windowMs) {
      this.windowStart = now;
      this.counts.clear();
    }
    const key = addressKey(address);
    const count = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, count);
    if (count <= this.limit.requests) return { retryAfterS: 0, first: false };
    const left = this.windowStart + this.limit.windowMs - now;
    return {
      retryAfterS: Math.max(1, Math.ceil(left / 1000)),
      first: count === this.limit.requests + 1,
    };
  }
}
