import { type BotLevel, isBotLevel } from "../../src/game/bots/bot_level";
import { SeededRandomSource } from "../../src/game/random_source";
import type { GameRecord } from "../../src/game/records/game_record";
import { bidWinnerSideMade, seatChipChange } from "./invariants";

/** One level at every seat, a level per seat drawn from each game's seed, or four levels seat by seat ("master,expert,expert,expert"). */
export type BotsMode = BotLevel | "mixed" | `${BotLevel},${BotLevel},${BotLevel},${BotLevel}`;

export function isBotsMode(value: unknown): value is BotsMode {
  if (value === "mixed" || isBotLevel(value)) return true;
  const levels = typeof value === "string" ? value.split(",") : [];
  return levels.length === 4 && levels.every(isBotLevel);
}

/** Each seat's level for one game; in mixed games drawn per seat from the game's seed. */
export function levelsFor(mode: BotsMode, seed: number): BotLevel[] {
  if (mode.includes(",")) return mode.split(",") as BotLevel[];
  if (mode !== "mixed")
    return [mode as BotLevel, mode as BotLevel, mode as BotLevel, mode as BotLevel];
  const draw = new SeededRandomSource(seed ^ 0x5bd1e995);
  return [0, 1, 2, 3].map(() => (draw.nextBool() ? "expert" : "classic"));
}

/** Sums of bidding and strength over games; plain data, so worker threads can hand it back. */
export interface StrengthStats {
  games: number;
  made: number;
  /** Per contract: games, games made. */
  contracts: Record<number, [number, number]>;
  /** Per "level:reason": cards. */
  reasons: Record<string, number>;
  /**
   * Expert seats' mean chip change minus classic seats', over games holding both levels; summed
   * in sixths of a chip (means over one to three seats), so any split of games adds up exactly.
   */
  differences: number;
  sum: number;
  sumOfSquares: number;
}

export function emptyStrength(): StrengthStats {
  return { games: 0, made: 0, contracts: {}, reasons: {}, differences: 0, sum: 0, sumOfSquares: 0 };
}

export function addStrength(
  stats: StrengthStats,
  record: GameRecord,
  levels: readonly BotLevel[],
): void {
  stats.games++;
  const made = bidWinnerSideMade(record);
  if (made) stats.made++;
  const contract = stats.contracts[record.contract] ?? [0, 0];
  stats.contracts[record.contract] = contract;
  contract[0]++;
  if (made) contract[1]++;
  record.plays.forEach(([seat], index) => {
    const reason = record.reasons[index];
    if (reason === null || reason === undefined) return;
    const key = `${levels[seat - 1]}:${reason}`;
    stats.reasons[key] = (stats.reasons[key] ?? 0) + 1;
  });
  if (levels.includes("expert") && levels.includes("classic")) {
    const mean = (level: BotLevel) => {
      const seats = [1, 2, 3, 4].filter((seat) => levels[seat - 1] === level);
      return seats.reduce((sum, seat) => sum + seatChipChange(record, seat), 0) / seats.length;
    };
    const sixths = Math.round(6 * (mean("expert") - mean("classic")));
    stats.differences++;
    stats.sum += sixths;
    stats.sumOfSquares += sixths * sixths;
  }
}

export function mergeStrength(parts: readonly StrengthStats[]): StrengthStats {
  const total = emptyStrength();
  for (const part of parts) {
    total.games += part.games;
    total.made += part.made;
    total.differences += part.differences;
    total.sum += part.sum;
    total.sumOfSquares += part.sumOfSquares;
    for (const [value, [games, made]] of Object.entries(part.contracts)) {
      const contract = total.contracts[Number(value)] ?? [0, 0];
      total.contracts[Number(value)] = contract;
      contract[0] += games;
      contract[1] += made;
    }
    for (const [key, cards] of Object.entries(part.reasons))
      total.reasons[key] = (total.reasons[key] ?? 0) + cards;
  }
  return total;
}

/** The figures: the bid winner side's success, the contracts, the reasons, expert against classic chips. */
export function strengthReport(stats: StrengthStats, decks: number): Record<string, unknown> {
  const rate = (part: number, whole: number) => Number((part / Math.max(1, whole)).toFixed(4));
  const values = Object.keys(stats.contracts)
    .map(Number)
    .sort((a, b) => a - b);
  const lowestBid = 150 * decks;
  const above = values
    .filter((value) => value > lowestBid)
    .reduce((sum, value) => sum + (stats.contracts[value]?.[0] ?? 0), 0);
  const n = stats.differences;
  const mean = stats.sum / 6 / Math.max(1, n);
  const variance = n > 1 ? (stats.sumOfSquares / 36 - n * mean * mean) / (n - 1) : 0;
  const halfWidth = 1.96 * Math.sqrt(variance / Math.max(1, n));
  return {
    bidWinnerSideMadeRate: rate(stats.made, stats.games),
    contractsAboveLowestBid: rate(above, stats.games),
    contracts: Object.fromEntries(
      values.map((value) => {
        const [games, made] = stats.contracts[value] ?? [0, 0];
        return [value, { share: rate(games, stats.games), made: rate(made, games) }];
      }),
    ),
    reasons: Object.fromEntries(Object.entries(stats.reasons).sort()),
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
