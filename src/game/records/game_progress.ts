import { type BotLevel, isBotLevel } from "../bots/bot_level";
import { suits } from "../cards/card";
import type { Decision } from "./game_record";

/**
 * A game as far as it has gone: what makes it (seed, decks, the bots' levels, the human's
 * decisions) and where it stands (the waits of the flow that have run out), which the engine
 * rebuilds exactly. The cards played so far tell a rebuild of another game from this one.
 */
export interface GameProgress {
  readonly seed: number;
  readonly decks: number;
  /** Each seat's bot level, seat 1 first. */
  readonly botLevels: readonly BotLevel[];
  readonly decisions: readonly Decision[];
  readonly steps: number;
  /** The names of the cards played so far, in order of play. */
  readonly plays: readonly string[];
}

const isWhole = (value: unknown, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max;

const isName = (value: unknown): value is string =>
  typeof value === "string" && /^[a-z]+_[a-z0-9]+(_[01])?$/.test(value);

function isDecision(value: unknown): value is Decision {
  if (typeof value !== "object" || value === null) return false;
  const d = value as Record<string, unknown>;
  const keys = Object.keys(d).sort().join(",");
  if (keys === "bid") return isWhole(d.bid, 1000);
  if (keys === "trump") return suits.includes(d.trump as never);
  if (keys === "partner") return isName(d.partner);
  if (keys === "auto,card") return typeof d.auto === "boolean" && isName(d.card);
  return false;
}

/** The progress in `value` when it has the shape of one (read from storage, so anything may come); else null. */
export function readProgress(value: unknown): GameProgress | null {
  if (typeof value !== "object" || value === null) return null;
  const p = value as Record<string, unknown>;
  const levels = p.botLevels;
  const decisions = p.decisions;
  const plays = p.plays;
  if (
    !isWhole(p.seed, 2 ** 32 - 1) ||
    (p.decks !== 1 && p.decks !== 2) ||
    !Array.isArray(levels) ||
    levels.length !== 4 ||
    !levels.every(isBotLevel) ||
    !Array.isArray(decisions) ||
    decisions.length > 200 ||
    !decisions.every(isDecision) ||
    !isWhole(p.steps, 10_000) ||
    !Array.isArray(plays) ||
    plays.length > 52 ||
    !plays.every(isName)
  ) {
    return null;
  }
  return { seed: p.seed, decks: p.decks, botLevels: levels, decisions, steps: p.steps, plays };
}
