import type { CardModel } from "../../models/card_model";
import { GameCore } from "./game_core";
import { type GameRecord, GameRecorder, gameRandoms } from "./game_record";
import { createGameState, type GameState } from "./game_state";
import { recordingEffects } from "./recording_effects";
import type { SeatBots } from "./seat_bots";
import { BotPointSelect } from "./select_point_bot";

/** A core for the seeded game `seed`, its effects recording into a fresh record. */
export function seededCore(
  seed: number,
  decks: number,
  tutorial: boolean,
  clock: Parameters<typeof recordingEffects>[1],
  onEvent?: Parameters<typeof recordingEffects>[2],
  bots?: SeatBots,
) {
  const randoms = gameRandoms(seed);
  const state = createGameState(decks, tutorial);
  const recorder = new GameRecorder(seed, decks, tutorial);
  const core = new GameCore(state, recordingEffects(recorder, clock, onEvent), {
    random: randoms.random,
    shuffleSource: randoms.shuffleSource,
    botPointSelect: new BotPointSelect(randoms.botBids),
    bots,
  });
  const deal = () => {
    core.deal();
    recorder.dealt = dealtNames(state);
  };
  return { randoms, state, recorder, core, deal };
}

export function dealtNames(state: GameState): string[][] {
  return [state.player1Cards, state.player2Cards, state.player3Cards, state.player4Cards].map(
    (hand) => hand.map((card) => card.cardName),
  );
}

const byName = (cards: readonly CardModel[], name: string) =>
  cards.find((card) => card.cardName === name);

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
  const game = seededCore(record.seed, record.decks, record.tutorial, clock, undefined, bots);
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
    if ("bid" in decision) core.bid(decision.bid);
    else if ("trump" in decision) core.trump(decision.trump);
    else if ("partner" in decision) {
      const hands = [state.player1Cards, state.player2Cards, state.player4Cards];
      const card = hands.map((hand) => byName(hand, decision.partner)).find(Boolean);
      if (card) core.partner(card);
    } else if (decision.auto) core.autoThrow();
    else {
      const card = byName(state.playableCards, decision.card);
      if (card) core.humanCard(card);
    }
    if (!waiting) break;
  }
  return game.recorder.finish(state);
}
