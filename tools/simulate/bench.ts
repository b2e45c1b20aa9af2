import type { BotLevel } from "../../src/game/bots/bot_level";
import { playCoreGame } from "./core_game";
import { playTracedMany } from "./traced_game";

// Complete games a second on one core, as JSON lines: the median of several rounds, with the
// fastest and slowest round, so that a busy machine shows as spread rather than as a result.
const rounds = 7;

function summary(perRound: number[]) {
  const sorted = [...perRound].sort((a, b) => a - b);
  return {
    median: Math.round(sorted[Math.floor(sorted.length / 2)] ?? 0),
    min: Math.round(sorted[0] ?? 0),
    max: Math.round(sorted[sorted.length - 1] ?? 0),
  };
}

/** Games one after the other, each record dropped: holding thousands of records would time the collector. */
function playCoreGames(count: number, decks: number, levels?: readonly BotLevel[]): void {
  for (let seed = 0; seed < count; seed++) playCoreGame({ seed, decks, levels });
}

/** The core's games with classic bots at every seat, and with the expert at every seat. */
const botsOfCore: Record<string, readonly BotLevel[] | undefined> = {
  classic: undefined,
  expert: ["expert", "expert", "expert", "expert"],
};

async function measure(games: number, play: (games: number) => Promise<void> | void) {
  await play(Math.ceil(games / 5));
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    await play(games);
    perRound.push(games / ((performance.now() - started) / 1000));
  }
  return summary(perRound);
}

async function main(): Promise<void> {
  // The core alone, and with --all also the engine the table uses (channels, timers).
  const runs: [string, string][] = [
    ["core", "classic"],
    ["core", "expert"],
    ...(process.argv.includes("--all") ? [["shell", "classic"] as [string, string]] : []),
  ];
  for (const decks of [1, 2]) {
    for (const [engine, bots] of runs) {
      const games = engine === "core" ? (bots === "classic" ? 20000 : 5000) : 3000;
      const figures = await measure(games, (count) =>
        engine === "core"
          ? playCoreGames(count, decks, botsOfCore[bots])
          : playTracedMany(
              count,
              (seed) => ({ decks, seed, traced: false }),
              () => {},
              16,
            ),
      );
      console.log(
        JSON.stringify({
          bench: "games_per_second",
          engine,
          bots,
          decks: decks,
          games,
          rounds,
          ...figures,
          node: process.version,
        }),
      );
    }
  }
}

void main();
