import type { Card, Suit } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import type { GameView } from "../../engine";
import { humanSeat } from "../../seats";
import { bidSearch, partnerSearch, trumpSearch } from "./master_contract";
import { cardSearch } from "./master_play";
import { type Advice, finish, searchSteps } from "./option_search";
import { seatView } from "./seat_view";

export type { Advice, OptionFigures } from "./option_search";

/** Deals the advice plays each option out over: more than a bot's, a player waits for it once. */
export const adviceSamples = 30;

export interface AdviceOptions {
  /** Likely deals per option; `adviceSamples` by default. */
  readonly samples?: number;
  /** Seeds the deals, with the point of the game mixed in; the same seed gives the same advice. */
  readonly seed?: number;
}

/** The game as the master reads it; it copies what it plays on and changes nothing. */
const asState = (game: GameView) => game as unknown as GameState;

/** The seed of one decision's deals: the given seed and how far the game has gone. */
function seedFor(game: GameView, trickCards: number, options: AdviceOptions) {
  let bids = 0;
  for (const list of Object.values(game.bids)) bids += list.length;
  const point = game.tricks.length * 4 + trickCards + bids * 53;
  return ((options.seed ?? 0) ^ Math.imul(point + 1, 0x9e3779b1)) >>> 0;
}

/**
 * The master's card for the human on his turn, `trick` the cards on the table in order, one
 * playout at a time: a host runs it in slices. The `...Steps` forms below do the same for the
 * other decisions; the `advise...` forms run them at once.
 */
export function* cardAdviceSteps(
  game: GameView,
  trick: readonly Card[],
  options: AdviceOptions = {},
): Generator<void, Advice<Card>> {
  const state = asState(game);
  const input = seatView(state, humanSeat, trick);
  const advice = yield* searchSteps(
    cardSearch(
      state,
      input,
      seedFor(game, trick.length, options),
      options.samples ?? adviceSamples,
    ),
  );
  // The choice as the table holds it, not a copy.
  const own = game.hands[humanSeat].find((card) => card.cardName === advice.choice.cardName);
  return own ? { ...advice, choice: own } : advice;
}

/** The master's bid for the human: 0 passes, else the lowest of `bidOptions` (the engine's). */
export function bidAdviceSteps(
  game: GameView,
  bidOptions: readonly number[],
  options: AdviceOptions = {},
): Generator<void, Advice<number>> {
  const lowest = bidOptions[0];
  const lastMax = lowest === undefined ? Number.POSITIVE_INFINITY : lowest - 1;
  return searchSteps(
    bidSearch(
      asState(game),
      humanSeat,
      game.decks,
      lastMax,
      seedFor(game, 0, options),
      options.samples ?? adviceSamples,
    ),
  );
}

/** The master's trump for the human as bid winner. */
export function trumpAdviceSteps(
  game: GameView,
  options: AdviceOptions = {},
): Generator<void, Advice<Suit>> {
  return searchSteps(
    trumpSearch(
      asState(game),
      humanSeat,
      seedFor(game, 0, options),
      options.samples ?? adviceSamples,
    ),
  );
}

/**
 * The master's partner card for the human under the trump he named; `choosable` the cards the
 * partner dialog offers (any card he lacks by default), and the choice is one of them.
 */
export function partnerAdviceSteps(
  game: GameView,
  choosable?: readonly Card[],
  options: AdviceOptions = {},
): Generator<void, Advice<Card>> {
  return searchSteps(
    partnerSearch(
      asState(game),
      humanSeat,
      seedFor(game, 0, options),
      options.samples ?? adviceSamples,
      choosable,
    ),
  );
}

export const adviseCard = (game: GameView, trick: readonly Card[], options?: AdviceOptions) =>
  finish(cardAdviceSteps(game, trick, options));

export const adviseBid = (game: GameView, bidOptions: readonly number[], options?: AdviceOptions) =>
  finish(bidAdviceSteps(game, bidOptions, options));

export const adviseTrump = (game: GameView, options?: AdviceOptions) =>
  finish(trumpAdviceSteps(game, options));

export const advisePartner = (
  game: GameView,
  choosable?: readonly Card[],
  options?: AdviceOptions,
) => finish(partnerAdviceSteps(game, choosable, options));
