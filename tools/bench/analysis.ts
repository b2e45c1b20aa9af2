import { analyseGame, analysisSteps } from "../../src/game/bots/master/analysis";
import type { GameRecord } from "../../src/game/records/game_record";
import { playCoreGame } from "../simulate/core_game";

// The review's analysis of finished games on one core, as JSON lines per deck count: the time
// of one game's analysis and its longest step (the longest the page would go without a pause),
// medians with the fastest and slowest over the games, so a busy machine shows as spread.
const games = Number(process.env.BENCH_GAMES ?? 30);

/** A game of the simulator's human, each of his cards taken as his own choice, not the timer's. */
function chosenGame(seed: number, decks: number): GameRecord {
  const record = playCoreGame({ seed, decks, levels: ["expert", "expert", "expert", "expert"] });
  return {
    ...record,
    decisions: record.decisions.map((decision) =>
      "auto" in decision ? { ...decision, auto: false } : decision,
    ),
  };
}

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (value: number | undefined) => Math.round((value ?? 0) * 10) / 10;
  return {
    median: round(sorted[Math.floor(sorted.length / 2)]),
    min: round(sorted[0]),
    max: round(sorted.at(-1)),
  };
}

function main(): void {
  for (const decks of [1, 2]) {
    const records = Array.from({ length: games }, (_, seed) => chosenGame(seed + 1, decks));
    analyseGame(records[0] as GameRecord);
    const gameMs: number[] = [];
    const stepMs: number[] = [];
    const decisions: number[] = [];
    for (const record of records) {
      let longest = 0;
      let last = performance.now();
      const started = last;
      const steps = analysisSteps(record);
      let step = steps.next();
      while (!step.done) {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        step = steps.next();
      }
      const analysis = step.value;
      gameMs.push(performance.now() - started);
      stepMs.push(longest);
      decisions.push(analysis.decisions.length);
    }
    console.log(
      JSON.stringify({
        decks,
        games,
        gameMs: summary(gameMs),
        longestStepMs: summary(stepMs),
        decisions: summary(decisions),
      }),
    );
  }
}

main();
