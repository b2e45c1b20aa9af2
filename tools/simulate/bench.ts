import { setDebugLogSink } from "../../src/services/debug_log";
import { runGames } from "./run_games";

// Speed of whole headless games on one core, as JSON lines. Each figure is the best of a few
// rounds so that a busy machine disturbs it less.
setDebugLogSink(() => {});

async function gamesPerSecond(noOfDecks: number, games: number): Promise<number> {
  const started = performance.now();
  await runGames(
    games,
    (index) => ({ noOfDecks, seed: index + 1 }),
    () => {},
  );
  return games / ((performance.now() - started) / 1000);
}

async function main(): Promise<void> {
  const games = 5000;
  for (const noOfDecks of [1, 2]) {
    await gamesPerSecond(noOfDecks, 1000);
    const rounds: number[] = [];
    for (let round = 0; round < 3; round++) rounds.push(await gamesPerSecond(noOfDecks, games));
    console.log(
      JSON.stringify({
        bench: "headless_games",
        decks: noOfDecks,
        games,
        gamesPerSecond: Math.round(Math.max(...rounds)),
        rounds: rounds.map(Math.round),
        node: process.version,
      }),
    );
  }
}

void main();
