/*
 * Runs a batch of simulated card games from the command line and prints one report. The flags
 * become an Args, main cuts the game numbers into one contiguous share per worker, and each share
 * becomes a Task that runs either in this thread or on worker threads. The partial results are
 * merged according to the kind of run and printed as an object or as JSON. The exit code is 0 for
 * a good run, 1 when violations or playout mismatches were found, and 2 when the run itself
 * failed.
 */
import { Worker } from "node:worker_threads";
import { masterSamples } from "../../src/game/bots/seat_bots";
import { type BatchStats, mergeStats } from "./batch";
import { type BotsMode, isBotsMode, strengthReport } from "./bot_strength";
import { mergePaired, type PairedStats, pairedReport } from "./paired";
import { runTask, type Task, type TaskResult } from "./simulate_task";

interface Args {
  games: number;
  decks: number;
  /**
   * Undefined until --seed is given; main then draws a seed itself.
   */
  seed: number | undefined;
  workers: number;
  json: boolean;
  timing: boolean;
  bots: BotsMode;
  /** The master in one seat against experts, each deal also played by four experts. */
  paired: boolean;
  /** Replay each game from its deal in a playout and compare card for card. */
  checkPlayout: boolean;
  /**
   * Passed on for plain and paired games; a playout check does not use it.
   */
  samples: number;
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
    paired: false,
    checkPlayout: false,
    samples: masterSamples,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Read ahead for the flags that take a value, which skip it with an extra i++. After the last
    // flag it is undefined, and the checks below reject that.
    const value = argv[i + 1];
    if (flag === "--json") args.json = true;
    else if (flag === "--timing") args.timing = true;
    else if (flag === "--paired") args.paired = true;
    else if (flag === "--check-playout") args.checkPlayout = true;
    else if (flag === "--bots") {
      if (!isBotsMode(value))
        throw new Error(
          "--bots must be classic, expert, master, mixed or four levels seat by seat",
        );
      args.bots = value;
      i++;
    } else if (["--games", "--decks", "--seed", "--workers", "--samples"].includes(flag ?? "")) {
      const number = Number(value);
      // A missing value becomes NaN and is refused here, as is 2.5, while 1e3 passes as 1000.
      if (!Number.isInteger(number)) throw new Error(`${flag} needs a whole number`);
      // The seed is the case left over at the end of this chain. It is wrapped to an unsigned
      // 32-bit number, so -1 becomes 4294967295.
      if (flag === "--games") args.games = number;
      else if (flag === "--decks") args.decks = number;
      else if (flag === "--workers") args.workers = number;
      else if (flag === "--samples") args.samples = number;
      else args.seed = number >>> 0;
      i++;
    } else throw new Error(`unknown argument ${flag}`);
  }
  // Ranges are checked after the loop, so a repeated flag is judged by its last value.
  if (args.decks !== 1 && args.decks !== 2) throw new Error("--decks must be 1 or 2");
  if (args.games < 1) throw new Error("--games must be at least 1");
  if (args.workers < 1) throw new Error("--workers must be at least 1");
  if (args.samples < 1) throw new Error("--samples must be at least 1");
  return args;
}

/** A share of the run on a worker thread (TypeScript through the tsx loader). */
function onWorker(task: Task): Promise<TaskResult> {
  return new Promise((resolve, reject) => {
    // The task's fields are spread next to entry, so the worker can read its workerData directly
    // as a Task.
    const worker = new Worker(new URL("./ts_worker.mjs", import.meta.url), {
      workerData: { entry: new URL("./simulate_worker.ts", import.meta.url).href, ...task },
    });
    // The one message is the whole result. The promise settles first, and the thread is then
    // stopped without waiting for it.
    worker.once("message", (result: TaskResult) => {
      resolve(result);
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
  // With more workers than games the surplus is dropped: 3 games on 8 workers use 3.
  const workers = Math.min(args.workers, args.games);
  // Rounded up so the shares cover every game, with the end of a range cut to the total. 1000
  // games on 3 workers give 0..334, 334..668 and 668..1000, each end exclusive.
  const share = Math.ceil(args.games / workers);
  const ranges = Array.from({ length: workers }, (_, w) => [
    w * share,
    Math.min(args.games, (w + 1) * share),
  ]);
  // Paired wins when --check-playout is given as well.
  const kind = args.paired ? "paired" : args.checkPlayout ? "playout" : "games";
  const tasks = ranges.map(
    ([from, to]): Task => ({
      kind,
      runSeed,
      decks: args.decks,
      from: from ?? 0,
      to: to ?? 0,
      bots: args.bots,
      samples: args.samples,
    }),
  );
  // A single share runs here without the cost of a thread. Promise.all keeps the parts in task
  // order and rejects on the first worker error, which ends up in the catch below.
  const parts = workers === 1 ? tasks.map(runTask) : await Promise.all(tasks.map(onWorker));
  const seconds = (performance.now() - started) / 1000;
  const timing = {
    seconds: Number(seconds.toFixed(2)),
    gamesPerSecond: Math.round(args.games / seconds),
    workers,
  };
  // TaskResult carries no tag, so kind decides which cast and which merge apply to the parts.
  if (kind !== "games") {
    const report =
      kind === "paired"
        ? {
            decks: args.decks,
            seed: runSeed,
            ...pairedReport(mergePaired(parts as PairedStats[]), args.samples),
          }
        : { decks: args.decks, games: args.games, playoutMismatches: (parts as string[][]).flat() };
    if (args.json) console.log(JSON.stringify(report));
    else console.log(report);
    if (args.timing) console.log(JSON.stringify(timing));
    // Setting exitCode instead of calling process.exit lets pending output drain first. A paired
    // run is a measurement and ends with 0.
    process.exitCode = kind === "playout" && (parts as string[][]).flat().length > 0 ? 1 : 0;
    return;
  }
  const stats = mergeStats(parts as BatchStats[]);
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
  if (args.json) console.log(JSON.stringify(report));
  else console.log(report);
  if (args.timing) console.log(JSON.stringify(timing));
  process.exitCode = stats.violations > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Differs from 1, so a script can tell a run that could not finish from one that found problems.
  process.exitCode = 2;
});
