import { createHash } from "node:crypto";
import type { BotLevel } from "../../src/game/bots/bot_level";
import { levelsFor } from "./bot_strength";
import { type CoreGameOptions, playCoreGame } from "./core_game";

// One fingerprint per kind of game over seeds 0..N-1: a change that must not alter play (a faster
// bot, a tidier core) keeps every line of this output. `--games N` (default 2000).
const gamesFlag = process.argv.indexOf("--games");
const games = gamesFlag >= 0 ? Number(process.argv[gamesFlag + 1]) : 2000;

const expert: BotLevel[] = ["expert", "expert", "expert", "expert"];
const kinds: Record<string, (seed: number) => CoreGameOptions> = {
  oneDeck: (seed) => ({ seed, decks: 1 }),
  twoDecks: (seed) => ({ seed, decks: 2 }),
  expertOneDeck: (seed) => ({ seed, decks: 1, levels: expert }),
  expertTwoDecks: (seed) => ({ seed, decks: 2, levels: expert }),
  mixed: (seed) => ({ seed, decks: 1 + (seed % 2), levels: levelsFor("mixed", seed) }),
  tutorial: (seed) => ({ seed, decks: 1, tutorial: true }),
};

for (const [kind, options] of Object.entries(kinds)) {
  const hash = createHash("sha256");
  for (let seed = 0; seed < games; seed++) hash.update(JSON.stringify(playCoreGame(options(seed))));
  console.log(`${kind} ${games} ${hash.digest("hex").slice(0, 16)}`);
}
