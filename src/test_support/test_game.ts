import type { BotLevel } from "../game/bots/bot_level";
import type { DecisionSource } from "../game/bots/decision_source";
import type { SeatBots } from "../game/bots/seat_bots";
import type { GameEvent, GameEventKind, GameEventOf } from "../game/core/core_effects";
import type { GameState } from "../game/core/game_state";
import { Engine } from "../game/engine";
import type { RandomSource } from "../game/random_source";

/** An event of the game with the fake clock's time it went out at. */
export type RecordedEvent = GameEvent & { readonly at: number };

export interface TestGameOptions {
  decks?: number;
  tutorial?: boolean;
  random?: RandomSource;
  shuffleSource?: () => RandomSource;
  botBids?: RandomSource;
  bots?: SeatBots;
  tempo?: number;
  seed?: number;
  botLevels?: readonly BotLevel[];
  practice?: boolean;
  /** Receives the engine's developer messages. */
  log?: (message: string) => void;
  decisions?: DecisionSource;
}

/**
 * An engine with every event recorded (times from the fake clock), the sounds it asked for and
 * the chips it moved; `state` is the game's own state, for a test that arranges hands or the
 * turn order before the tricks.
 */
export function createTestGame(options: TestGameOptions = {}) {
  const sounds: string[] = [];
  const analytics: string[] = [];
  const events: RecordedEvent[] = [];
  const chips = { total: 0, changes: [] as number[] };
  const engine = new Engine({
    decks: options.decks ?? 1,
    tutorial: options.tutorial ?? false,
    changeChips: (amount) => {
      chips.total += amount;
      chips.changes.push(amount);
    },
    random: options.random,
    shuffleSource: options.shuffleSource,
    botBids: options.botBids,
    bots: options.bots,
    tempo: options.tempo,
    seed: options.seed,
    botLevels: options.botLevels,
    practice: options.practice,
    log: options.log,
    decisions: options.decisions,
    sound: (name) => sounds.push(name),
    cardPlayed: (name, automatic) => analytics.push(`${name} ${automatic}`),
  });
  engine.events.subscribe((event) => events.push({ ...event, at: Date.now() }));
  /** The recorded events of one kind, in order. */
  const named = <K extends GameEventKind>(kind: K) =>
    events.filter((event): event is GameEventOf<K> & { at: number } => event.kind === kind);
  const state = engine.state as GameState;
  return { engine, state, chips, sounds, analytics, events, named };
}
