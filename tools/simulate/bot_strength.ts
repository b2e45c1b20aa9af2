import type { BotLevel } from "../../src/providers/single_deck/bot_level";
import { SeededRandomSource } from "../../src/services/random_source";
import type { HeadlessGame } from "./headless_game";
import { bidWinnerSideMade, seatChipChange } from "./invariants";

export type BotsMode = BotLevel | "mixed";

/** Each seat's level for one game; in mixed games drawn per seat from the game's seed. */
export function levelsFor(mode: BotsMode, seed: number): BotLevel[] {
  if (mode !== "mixed") return [mode, mode, mode, mode];
  const draw = new SeededRandomSource(seed ^ 0x5bd1e995);
  return [0, 1, 2, 3].map(() => (draw.nextBool() ? "expert" : "classic"));
}

/** Figures of bidding and strength over many games. */
export class BotStrength {
  private games = 0;
  private made = 0;
  private readonly contracts = new Map<number, { games: number; made: number }>();
  private readonly reasons = new Map<string, number>();
  private readonly lowestBid: number;
  // Expert seats' mean chip change minus classic seats', per game holding both levels.
  private differences = 0;
  private sum = 0;
  private sumOfSquares = 0;

  constructor(noOfDecks: number) {
    this.lowestBid = 150 * noOfDecks;
  }

  add(game: HeadlessGame, levels: readonly BotLevel[]): void {
    this.games++;
    const made = bidWinnerSideMade(game);
    if (made) this.made++;
    const contract = this.contracts.get(game.engine.highestBid) ?? { games: 0, made: 0 };
    contract.games++;
    if (made) contract.made++;
    this.contracts.set(game.engine.highestBid, contract);
    for (const play of game.tricks.flat()) {
      const key = `${levels[play.seat - 1]}:${play.reason}`;
      this.reasons.set(key, (this.reasons.get(key) ?? 0) + 1);
    }
    const mean = (level: BotLevel) => {
      const seats = [1, 2, 3, 4].filter((seat) => levels[seat - 1] === level);
      return seats.reduce((sum, seat) => sum + seatChipChange(game, seat), 0) / seats.length;
    };
    if (levels.includes("expert") && levels.includes("classic")) {
      const difference = mean("expert") - mean("classic");
      this.differences++;
      this.sum += difference;
      this.sumOfSquares += difference * difference;
    }
  }

  report(): Record<string, unknown> {
    const rate = (part: number, whole: number) => Number((part / Math.max(1, whole)).toFixed(4));
    const values = [...this.contracts.keys()].sort((a, b) => a - b);
    const above = values
      .filter((value) => value > this.lowestBid)
      .reduce((sum, value) => sum + (this.contracts.get(value)?.games ?? 0), 0);
    const n = this.differences;
    const mean = this.sum / Math.max(1, n);
    const variance = n > 1 ? (this.sumOfSquares - n * mean * mean) / (n - 1) : 0;
    const halfWidth = 1.96 * Math.sqrt(variance / Math.max(1, n));
    return {
      bidWinnerSideMadeRate: rate(this.made, this.games),
      contractsAboveLowestBid: rate(above, this.games),
      contracts: Object.fromEntries(
        values.map((value) => {
          const c = this.contracts.get(value) ?? { games: 0, made: 0 };
          return [value, { share: rate(c.games, this.games), made: rate(c.made, c.games) }];
        }),
      ),
      reasons: Object.fromEntries([...this.reasons.entries()].sort()),
      ...(n > 0 && {
        expertMinusClassicChipsPerGame: {
          mean: Number(mean.toFixed(1)),
          low95: Number((mean - halfWidth).toFixed(1)),
          high95: Number((mean + halfWidth).toFixed(1)),
          games: n,
        },
      }),
    };
  }
}
