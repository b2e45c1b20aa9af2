import { Worker } from "node:worker_threads";
import { type BatchStats, mergeStats, runBatch } from "./batch";
import { type BotsMode, isBotsMode, strengthReport } from "./bot_strength";

interface Args {
  games: number;
  decks: number;
  seed: number | undefined;
  workers: number;
  json: boolean;
  timing: boolean;
  bots: BotsMode;
}

function parseArgs(argv: string[]): Args {
  const args: Args = {
    games: 1000,
    decks: 1,
    seed: undefined,
    workers: 1,
    json: false,
    timing: false,
    bots: "classic",
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === "--json") args.json = true;
    else if (flag === "--timing") args.timing = true;
    else if (flag === "--bots") {
      if (!isBotsMode(value)) throw new Error("--bots must be classic, expert or mixed");
      args.bots = value;
      i++;
    } else if (["--games", "--decks", "--seed", "--workers"].includes(flag ?? "")) {
      const number = Number(value);
      if (!Number.isInteger(number)) throw new Error(`${flag} needs a whole number`);
      if (flag === "--games") args.games = number;
      else if (flag === "--decks") args.decks = number;
      else if (flag === "--workers") args.workers = number;
      else args.seed = number >>> 0;
      i++;
    } else throw new Error(`unknown argument ${flag}`);
  }
  if (args.decks !== 1 && args.decks !== 2) throw new Error("--decks must be 1 or 2");
  if (args.games < 1) throw new Error("--games must be at least 1");
  if (args.workers < 1) throw new Error("--workers must be at least 1");
  return args;
}

/** Games `from`..`to` on a worker thread (TypeScript through the tsx loader). */
function onWorker(
  runSeed: number,
  decks: number,
  from: number,
  to: number,
  bots: BotsMode,
): Promise<BatchStats> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./ts_worker.mjs", import.meta.url), {
      workerData: {
        entry: new URL("./simulate_worker.ts", import.meta.url).href,
        runSeed,
        decks,
        from,
        to,
        bots,
      },
    });
    worker.once("message", (stats: BatchStats) => {
      resolve(stats);
      void worker.terminate();
    });
    worker.once("error", reject);
  });
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // A drawn seed is printed like a given one, so any run can be repeated.
  const runSeed = args.seed ?? Math.floor(Math.random() * 2 ** 32);
  const started = performance.now();
  const workers = Math.min(args.workers, args.games);
  const share = Math.ceil(args.games / workers);
  const ranges = Array.from({ length: workers }, (_, w) => [
    w * share,
    Math.min(args.games, (w + 1) * share),
  ]);
  const parts =
    workers === 1
      ? [runBatch(runSeed, args.decks, 0, args.games, args.bots)]
      : await Promise.all(
          ranges.map(([from, to]) => onWorker(runSeed, args.decks, from ?? 0, to ?? 0, args.bots)),
        );
  const stats = mergeStats(parts);
  const seconds = (performance.now() - started) / 1000;
  const report = {
    games: stats.games,
    decks: args.decks,
    seed: runSeed,
    completed: stats.completed,
    violations: stats.violations,
    bidWinnerSideWinRate: Number((stats.bidWinnerWins / stats.games).toFixed(4)),
    averageHumanChipChange: Number((stats.humanChips / stats.games).toFixed(2)),
    seat4ForcedOrMinimumBids: stats.forcedBids,
    violationSamples: stats.samples,
    bots: args.bots,
    ...strengthReport(stats.strength, args.decks),
  };
  const timing = {
    seconds: Number(seconds.toFixed(2)),
    gamesPerSecond: Math.round(stats.games / seconds),
    workers,
  };
  if (args.json) console.log(JSON.stringify(report));
  else console.log(report);
  if (args.timing) console.log(JSON.stringify(timing));
  process.exitCode = stats.violations > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
