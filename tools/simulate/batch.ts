/*
 * Plays a numbered range of seeded games and adds their results up. runBatch derives each game's
 * seed and bot levels, plays it through playCoreGame, then feeds the record to the strength sums
 * and the invariant checks. Since a game depends on the run seed and its own number, a run can be
 * cut into ranges whose partial figures mergeStats joins.
 */
import { botsForLevels, masterBotWith, masterSamples } from "../../src/game/bots/seat_bots";
import { SeededRandomSource } from "../../src/game/random_source";
import {
  addStrength,
  type BotsMode,
  emptyStrength,
  levelsFor,
  mergeStrength,
  type StrengthStats,
} from "./bot_strength";
import { playCoreGame } from "./core_game";
import { checkInvariants } from "./invariants";

/** What a run of games adds up to; batches merge in any order to the same figures. */
export interface BatchStats {
  games: number;
  completed: number;
  violations: number;
  bidWinnerWins: number;
  humanChips: number;
  forcedBids: number;
  /** The first broken games, by game number, with the seed that replays each. */
  samples: Array<{ game: number; seed: number; problems: string[] }>;
  strength: StrengthStats;
}

/**
 * Used both per batch and after merging: a game among the first five broken ones of a whole run is
 * also among the first five of its own batch, so the early cut loses nothing.
 */
const sampleCount = 5;

/** The seed of game number `index` of a run: fixed by the run's seed alone. */
export function gameSeed(runSeed: number, index: number): number {
  // The + 1 keeps game 0 from using the run seed unmixed, and >>> 0 turns the signed result of the
  // xor into an unsigned 32-bit seed. Run seed 0 and index 0 give 0x9e3779b1.
  return new SeededRandomSource((runSeed ^ Math.imul(index + 1, 0x9e3779b1)) >>> 0).nextUint32();
}

/**
 * The range is half open: 0 to 50 and 50 to 100 together play the same games as 0 to 100.
 */
export function runBatch(
  runSeed: number,
  decks: number,
  from: number,
  to: number,
  bots: BotsMode = "classic",
  samples = masterSamples,
): BatchStats {
  const master = masterBotWith(samples);
  const stats: BatchStats = {
    games: 0,
    completed: 0,
    violations: 0,
    bidWinnerWins: 0,
    humanChips: 0,
    forcedBids: 0,
    samples: [],
    strength: emptyStrength(),
  };
  for (let game = from; game < to; game++) {
    const seed = gameSeed(runSeed, game);
    const levels = levelsFor(bots, seed);
    // Classic games run exactly as without levels.
    const record = playCoreGame({
      seed,
      decks: decks,
      levels: bots === "classic" ? undefined : levels,
      bots: levels.includes("master") ? botsForLevels(levels, master) : undefined,
    });
    addStrength(stats.strength, record, levels);
    stats.games++;
    if (record.outcome) stats.completed++;
    const problems = checkInvariants(record);
    if (problems.length > 0) {
      stats.violations++;
      if (stats.samples.length < sampleCount) stats.samples.push({ game, seed, problems });
    }
    if (record.outcome?.made) stats.bidWinnerWins++;
    stats.humanChips += record.chips;
    if (record.contract === 160 * decks && record.bidWinner === 4) stats.forcedBids++;
  }
  return stats;
}

export function mergeStats(parts: readonly BatchStats[]): BatchStats {
  const sum = (
    key: "games" | "completed" | "violations" | "bidWinnerWins" | "humanChips" | "forcedBids",
  ) => parts.reduce((total, part) => total + part[key], 0);
  return {
    games: sum("games"),
    completed: sum("completed"),
    violations: sum("violations"),
    bidWinnerWins: sum("bidWinnerWins"),
    humanChips: sum("humanChips"),
    forcedBids: sum("forcedBids"),
    samples: parts
      .flatMap((part) => part.samples)
      .sort((a, b) => a.game - b.game)
      .slice(0, sampleCount),
    strength: mergeStrength(parts.map((part) => part.strength)),
  };
}
