import { createHash } from "node:crypto";
import type { BotLevel } from "../../src/game/bots/bot_level";
import { botsForLevels, masterBotWith } from "../../src/game/bots/seat_bots";
import { levelsFor } from "./bot_strength";
import { type CoreGameOptions, playCoreGame } from "./core_game";

const expert: BotLevel[] = ["expert", "expert", "expert", "expert"];
const master: BotLevel[] = ["master", "expert", "master", "expert"];

/** A master game with few deals a decision: the search's seeding and play, quickly. */
function masterGame(seed: number, decks: number): CoreGameOptions {
  return { seed, decks, levels: master, bots: botsForLevels(master, masterBotWith(6)) };
}

/** The kinds of seeded game whose play a change may have to keep. */
export const recordKinds = {
  oneDeck: (seed: number): CoreGameOptions => ({ seed, decks: 1 }),
  twoDecks: (seed: number): CoreGameOptions => ({ seed, decks: 2 }),
  expertOneDeck: (seed: number): CoreGameOptions => ({ seed, decks: 1, levels: expert }),
  expertTwoDecks: (seed: number): CoreGameOptions => ({ seed, decks: 2, levels: expert }),
  mixed: (seed: number): CoreGameOptions => ({
    seed,
    decks: 1 + (seed % 2),
    levels: levelsFor("mixed", seed),
  }),
  tutorial: (seed: number): CoreGameOptions => ({ seed, decks: 1, tutorial: true }),
  masterOneDeck: (seed: number) => masterGame(seed, 1),
  masterTwoDecks: (seed: number) => masterGame(seed, 2),
};

export type RecordKind = keyof typeof recordKinds;

/** One fingerprint of the records of seeds 0..games-1 of a kind: every card, reason, bid and chip. */
export function recordFingerprint(kind: RecordKind, games: number): string {
  const hash = createHash("sha256");
  for (let seed = 0; seed < games; seed++)
    hash.update(JSON.stringify(playCoreGame(recordKinds[kind](seed))));
  return hash.digest("hex").slice(0, 16);
}
