import type { BotLevel } from "../../src/game/bots/bot_level";
import { botsForLevels, masterBotWith, type SeatBot } from "../../src/game/bots/seat_bots";
import type { GameRecord } from "../../src/game/records/game_record";
import { gameSeed } from "./batch";
import { playCoreGame } from "./core_game";
import { bidWinnerSideMade, seatChipChange } from "./invariants";

/** The master seat's part in a deal, as the experts played it. */
const roles = ["bidWinner", "partner", "defender"] as const;
type Role = (typeof roles)[number];

/** Sums of a difference: count, sum, sum of squares. */
type Sums = [number, number, number];

/**
 * The master in one seat against three experts, and the same deal with four experts: plain sums,
 * so worker threads can hand them back and any split of deals adds up exactly.
 */
export interface PairedStats {
  deals: number;
  /** Master seat's chips minus the expert's in its place, overall and by role. */
  chips: Sums;
  byRole: Record<Role, Sums>;
  /** Deals the master's seat won the bidding: contracts made with the master, with the expert. */
  bidWinnerDeals: number;
  madeWithMaster: number;
  madeWithExpert: number;
  /** The master's decisions with more than one legal card, those that changed the expert's card. */
  searched: number;
  changed: number;
  /** Milliseconds per master decision, rounded up, as counts per millisecond. */
  decisionMs: Record<number, number>;
}

function emptySums(): Sums {
  return [0, 0, 0];
}

export function emptyPaired(): PairedStats {
  return {
    deals: 0,
    chips: emptySums(),
    byRole: { bidWinner: emptySums(), partner: emptySums(), defender: emptySums() },
    bidWinnerDeals: 0,
    madeWithMaster: 0,
    madeWithExpert: 0,
    searched: 0,
    changed: 0,
    decisionMs: {},
  };
}

function add(sums: Sums, value: number): void {
  sums[0]++;
  sums[1] += value;
  sums[2] += value * value;
}

function roleOf(record: GameRecord, seat: number): Role {
  if (record.bidWinner === seat) return "bidWinner";
  return record.partnerSeat === seat ? "partner" : "defender";
}

/** The master plays `seat` of a deal with `samples` deals a decision; each of its decisions timed. */
function timedMaster(samples: number, stats: PairedStats): SeatBot {
  const master = masterBotWith(samples);
  return {
    ...master,
    card(context, input) {
      const started = performance.now();
      const choice = master.card(context, input);
      const ms = Math.ceil(performance.now() - started);
      stats.decisionMs[ms] = (stats.decisionMs[ms] ?? 0) + 1;
      if (choice.reason !== "onlyCard") stats.searched++;
      if (choice.reason === "searchFoundBetter") stats.changed++;
      return choice;
    },
  };
}

/** Deals `from`..`to` of a run: the master's seat goes round the table from deal to deal. */
export function runPaired(
  runSeed: number,
  decks: number,
  from: number,
  to: number,
  samples: number,
): PairedStats {
  const stats = emptyPaired();
  const master = timedMaster(samples, stats);
  const experts: BotLevel[] = ["expert", "expert", "expert", "expert"];
  for (let deal = from; deal < to; deal++) {
    const seed = gameSeed(runSeed, deal);
    const seat = (deal % 4) + 1;
    const levels = experts.map((level, i) => (i === seat - 1 ? "master" : level));
    const withMaster = playCoreGame({ seed, decks, levels, bots: botsForLevels(levels, master) });
    const withExpert = playCoreGame({ seed, decks, levels: experts });
    if (!withMaster.outcome || !withExpert.outcome) continue;
    stats.deals++;
    const difference = seatChipChange(withMaster, seat) - seatChipChange(withExpert, seat);
    add(stats.chips, difference);
    add(stats.byRole[roleOf(withExpert, seat)], difference);
    if (withExpert.bidWinner === seat) {
      stats.bidWinnerDeals++;
      if (bidWinnerSideMade(withMaster)) stats.madeWithMaster++;
      if (bidWinnerSideMade(withExpert)) stats.madeWithExpert++;
    }
  }
  return stats;
}

export function mergePaired(parts: readonly PairedStats[]): PairedStats {
  const total = emptyPaired();
  const addSums = (into: Sums, from: Sums) => {
    for (let i = 0; i < 3; i++) into[i] = (into[i] as number) + (from[i] as number);
  };
  for (const part of parts) {
    total.deals += part.deals;
    addSums(total.chips, part.chips);
    for (const role of roles) addSums(total.byRole[role], part.byRole[role]);
    total.bidWinnerDeals += part.bidWinnerDeals;
    total.madeWithMaster += part.madeWithMaster;
    total.madeWithExpert += part.madeWithExpert;
    total.searched += part.searched;
    total.changed += part.changed;
    for (const [ms, count] of Object.entries(part.decisionMs))
      total.decisionMs[Number(ms)] = (total.decisionMs[Number(ms)] ?? 0) + count;
  }
  return total;
}

/** Mean and 95 % interval of the sums' values. */
function interval([n, sum, squares]: Sums) {
  const mean = sum / Math.max(1, n);
  const variance = n > 1 ? (squares - n * mean * mean) / (n - 1) : 0;
  const half = 1.96 * Math.sqrt(variance / Math.max(1, n));
  const round = (value: number) => Number(value.toFixed(1));
  return { mean: round(mean), low95: round(mean - half), high95: round(mean + half), deals: n };
}

/** The millisecond below which `share` of the decisions took. */
function percentile(counts: Record<number, number>, share: number): number {
  const entries = Object.entries(counts)
    .map(([ms, count]) => [Number(ms), count] as const)
    .sort((a, b) => a[0] - b[0]);
  const total = entries.reduce((sum, [, count]) => sum + count, 0);
  let seen = 0;
  for (const [ms, count] of entries) {
    seen += count;
    if (seen >= share * total) return ms;
  }
  return 0;
}

export function pairedReport(stats: PairedStats, samples: number): Record<string, unknown> {
  const rate = (part: number, whole: number) => Number((part / Math.max(1, whole)).toFixed(4));
  const decisions = Object.values(stats.decisionMs).reduce((sum, count) => sum + count, 0);
  const totalMs = Object.entries(stats.decisionMs).reduce(
    (sum, [ms, count]) => sum + Number(ms) * count,
    0,
  );
  return {
    samples,
    deals: stats.deals,
    masterMinusExpertChipsPerDeal: interval(stats.chips),
    byRole: Object.fromEntries(roles.map((role) => [role, interval(stats.byRole[role])])),
    bidWinnerMade: {
      expert: rate(stats.madeWithExpert, stats.bidWinnerDeals),
      master: rate(stats.madeWithMaster, stats.bidWinnerDeals),
      deals: stats.bidWinnerDeals,
    },
    changedExpertCard: rate(stats.changed, stats.searched),
    // Whole milliseconds, each decision rounded up.
    decisionMs: {
      mean: Number((totalMs / Math.max(1, decisions)).toFixed(1)),
      median: percentile(stats.decisionMs, 0.5),
      p90: percentile(stats.decisionMs, 0.9),
      decisions,
    },
  };
}
