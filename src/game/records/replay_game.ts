import { ClassicBids } from "../bots/classic_bid";
import type { SeatBots } from "../bots/seat_bots";
import type { CoreEffects } from "../core/core_effects";
import { GameCore } from "../core/game_core";
import { createGameState, type GameState } from "../core/game_state";
import { applyDecision } from "./apply_decision";
import { type GameRandoms, type GameRecord, GameRecorder, gameRandoms } from "./game_record";
import { type CoreClock, recordingEffects } from "./recording_effects";

/** A core for the seeded game `seed`, its effects recording into a fresh record. */
export class SeededGame {
  readonly randoms: GameRandoms;
  readonly state: GameState;
  readonly recorder: GameRecorder;
  readonly core: GameCore;

  constructor(
    seed: number,
    decks: number,
    tutorial: boolean,
    clock: CoreClock,
    onEvent?: CoreEffects["emit"],
    bots?: SeatBots,
  ) {
    this.randoms = gameRandoms(seed);
    this.state = createGameState(decks, tutorial);
    this.recorder = new GameRecorder(seed, decks, tutorial);
    this.core = new GameCore(this.state, recordingEffects(this.recorder, clock, onEvent), {
      random: this.randoms.random,
      shuffleSource: this.randoms.shuffleSource,
      classicBids: new ClassicBids(this.randoms.botBids),
      bots,
    });
  }

  deal(): void {
    this.core.deal();
  }
}

/**
 * Plays a record's game again through the core, with no waiting, feeding the human's decisions
 * in order; returns the record of the replay (equal to `record` for a record of this core).
 */
export function replayGame(record: GameRecord, bots?: SeatBots): GameRecord {
  let waiting = false;
  const clock = {
    wait: () => {
      waiting = true;
    },
    // Forced throws are in the decisions; the trick box is not part of a record.
    after: () => -1,
    cancel: () => {},
  };
  const game = new SeededGame(record.seed, record.decks, record.tutorial, clock, undefined, bots);
  const { core, state } = game;
  game.deal();
  let next = 0;
  for (;;) {
    if (waiting) {
      waiting = false;
      core.resume();
      continue;
    }
    const decision = record.decisions[next++];
    if (!decision) break;
    applyDecision(core, decision);
    if (!waiting) break;
  }
  return game.recorder.finish(state);
}
