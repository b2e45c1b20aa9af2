import { setDebugLogSink } from "../../src/services/debug_log";
import { SeededRandomSource } from "../../src/services/random_source";
import { BotStrength, type BotsMode, levelsFor } from "./bot_strength";
import { bidWinnerSideMade, checkInvariants } from "./invariants";
import { runGames } from "./run_games";

interface Args {
  games: number;
  decks: number;
  seed: number | undefined;
  json: boolean;
  bots: BotsMode;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { games: 1000, decks: 1, seed: undefined, json: false, bots: "classic" };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === "--json") args.json = true;
    else if (flag === "--bots") {
      if (value !== "classic" && value !== "expert" && value !== "mixed")
        throw new Error("--bots must be classic, expert or mixed");
      args.bots = value;
      i++;
    } else if (flag === "--games" || flag === "--decks" || flag === "--seed") {
      const number = Number(value);
      if (!Number.isInteger(number)) throw new Error(`${flag} needs a whole number`);
      if (flag === "--games") args.games = number;
      else if (flag === "--decks") args.decks = number;
      else args.seed = number;
      i++;
    } else throw new Error(`unknown argument ${flag}`);
  }
  if (args.decks !== 1 && args.decks !== 2) throw new Error("--decks must be 1 or 2");
  if (args.games < 1) throw new Error("--games must be at least 1");
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const errors: string[] = [];
  setDebugLogSink((message) => {
    if (message.includes(": ")) errors.push(message);
  });
  const seeds = new SeededRandomSource(args.seed ?? Math.floor(Math.random() * 2 ** 32));
  const gameSeeds = Array.from({ length: args.games }, () => seeds.nextUint32());

  let completed = 0;
  let violations = 0;
  let bidWinnerWins = 0;
  let humanChips = 0;
  let forcedBids = 0;
  const samples: string[] = [];
  const strength = new BotStrength(args.decks);
  const seedOf = (index: number) => gameSeeds[index] ?? index;
  const started = performance.now();
  await runGames(
    args.games,
    (index) => ({
      noOfDecks: args.decks,
      seed: seedOf(index),
      botLevels: levelsFor(args.bots, seedOf(index)),
    }),
    (game, index) => {
      if (game.scoreCard) completed++;
      const problems = checkInvariants(game);
      if (problems.length > 0) {
        violations++;
        if (samples.length < 5) samples.push(`game ${index}: ${problems.join("; ")}`);
      }
      if (bidWinnerSideMade(game)) bidWinnerWins++;
      humanChips += game.engine.coinsProvider.totalCoins - game.startingCoins;
      if (game.engine.highestBid === 160 * args.decks && game.engine.bidWinnerPlayer === 4)
        forcedBids++;
      strength.add(game, levelsFor(args.bots, seedOf(index)));
    },
  );
  const seconds = (performance.now() - started) / 1000;
  const report = {
    games: args.games,
    decks: args.decks,
    completed,
    violations,
    gamesPerSecond: Math.round(args.games / seconds),
    bidWinnerSideWinRate: Number((bidWinnerWins / args.games).toFixed(4)),
    averageHumanChipChange: Number((humanChips / args.games).toFixed(2)),
    seat4ForcedOrMinimumBids: forcedBids,
    engineErrors: errors.length,
    seed: args.seed ?? null,
    violationSamples: samples,
    bots: args.bots,
    ...strength.report(),
  };
  if (args.json) console.log(JSON.stringify(report));
  else console.log(report);
  process.exitCode = violations > 0 || errors.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
