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
function playCoreGames(count: number, decks: number): void {
  for (let seed = 0; seed < count; seed++) playCoreGame({ seed, decks });
}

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
  const engines = process.argv.includes("--all") ? ["core", "shell"] : ["core"];
  for (const decks of [1, 2]) {
    for (const engine of engines) {
      const games = engine === "core" ? 20000 : 3000;
      const figures = await measure(games, (count) =>
        engine === "core"
          ? playCoreGames(count, decks)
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
