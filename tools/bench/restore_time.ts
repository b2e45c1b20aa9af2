import { performance } from "node:perf_hooks";
import { type BotLevel, Engine, type GameProgress } from "../../src/game";

// How long a continued game takes to rebuild (the Continue tap's wait before the table), and how
// big its save is: games cut after their last card but one, so the rebuild is the longest. One
// JSON line per bot level: the median of several rounds, with the fastest and slowest.
const rounds = 7;
const seeds = 5;

/** A game played to its end by a human who lets the bot logic choose; its progress before the last card. */
function lastCut(seed: number, botLevels: readonly BotLevel[]): GameProgress {
  let now = 0;
  const due: { at: number; run: () => void }[] = [];
  const engine = new Engine({
    decks: 1,
    tutorial: false,
    seed,
    botLevels,
    timers: {
      setTimeout: (run, ms) => due.push({ at: now + ms, run }),
      clearTimeout: () => {},
      currentTime: () => now,
    },
    postFrameCallback: (run) => run(),
  });
  let cut: GameProgress | null = null;
  engine.events.subscribe((event) => {
    if (event.kind === "bidAsked") engine.bid(0);
    else if (event.kind === "trumpAsked") engine.chooseTrump("spade");
    else if (event.kind === "partnerAsked") {
      const card = engine.state.hands[1][0];
      if (card) engine.choosePartner(card);
    } else if (event.kind === "turn" && event.active)
      due.push({ at: now, run: () => engine.autoPlay() });
    if (event.kind === "played" && engine.gameRecord.plays.length === 51) cut = engine.progress;
  });
  engine.deal();
  while (due.length > 0) {
    due.sort((a, b) => a.at - b.at);
    const timer = due.shift();
    if (!timer) break;
    now = timer.at;
    timer.run();
  }
  if (!cut) throw new Error(`seed ${seed}: the game had no 51st card`);
  return cut;
}

const levels: Record<string, readonly BotLevel[]> = {
  classic: ["classic", "classic", "classic", "classic"],
  expert: ["expert", "expert", "classic", "expert"],
  master: ["master", "master", "classic", "master"],
};

for (const [name, botLevels] of Object.entries(levels)) {
  const cuts = Array.from({ length: seeds }, (_, seed) => lastCut(seed, botLevels));
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (const cut of cuts) {
      const engine = new Engine({ decks: 1, tutorial: false, seed: cut.seed, botLevels });
      if (!engine.restore(cut)) throw new Error(`seed ${cut.seed} did not rebuild`);
      engine.dispose();
    }
    perRound.push((performance.now() - start) / cuts.length);
  }
  const sorted = [...perRound].sort((a, b) => a - b);
  const bytes = cuts.map((cut) => JSON.stringify({ version: 1, tempo: 1, progress: cut }).length);
  console.log(
    JSON.stringify({
      level: name,
      rebuildMs: {
        median: Number((sorted[Math.floor(rounds / 2)] ?? 0).toFixed(1)),
        min: Number((sorted[0] ?? 0).toFixed(1)),
        max: Number((sorted[rounds - 1] ?? 0).toFixed(1)),
      },
      saveBytes: Math.max(...bytes),
    }),
  );
}
