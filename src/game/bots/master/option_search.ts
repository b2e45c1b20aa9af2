import type { Card } from "../../cards/card";
import { type GameResult, payout } from "../../rules/game_result";
import type { BySeat, Seat } from "../../seats";
import type { MasterReason } from "../bot_reason";

/** What one option came to over the likely deals. */
export interface OptionFigures<T> {
  readonly option: T;
  /** Chips the seat took on average. */
  readonly chips: number;
  /** Deals in which the seat's side won. */
  readonly wins: number;
  /** Card points the seat's side took on average. */
  readonly points: number;
}

/**
 * The master's choice in one decision and why: the option with the best average chips over the
 * likely deals (ties to the expert's), its figures, and those of every option weighed.
 */
export interface Advice<T> {
  readonly choice: T;
  readonly reason: MasterReason;
  /** Likely deals each option was played out over. */
  readonly deals: number;
  /** Deals of those in which the choice won. */
  readonly wins: number;
  /** Chips the choice takes on average. */
  readonly chips: number;
  /** Chips the choice takes on average over the expert's choice; never below 0. */
  readonly gain: number;
  readonly expert: T;
  readonly options: readonly OptionFigures<T>[];
}

/** How an option is played out in one deal: the game's end, or null where none came. */
export type OptionPlayout<T> = (option: T, hands: BySeat<Card[]>) => GameResult | null;

/** One decision to search: the options, the expert's among them, the deals and how to play an option out. */
export interface Search<T> {
  readonly options: readonly T[];
  /** Where the expert's option stands in `options`. */
  readonly expertAt: number;
  /** The deals, drawn as the search runs (in steps, like the playouts). */
  readonly deals: Generator<void, readonly BySeat<Card[]>[]>;
  readonly seat: Seat;
  readonly playOut: OptionPlayout<T>;
  /** The reasons of a kept and of a changed choice. */
  readonly reasons: { readonly kept: MasterReason; readonly changed: MasterReason };
  /** Chips an option must win over the others to be chosen, for a risk the playouts miss. */
  readonly risk?: (option: T) => number;
}

/**
 * Chips a card point of the seat's side counts for beside the chips. The chips step at the
 * contract; the points say which of two options near in chips comes closer to the next step.
 */
const pointsWeight = 0.5;

/** Card points `seat`'s side took. */
function sidePoints(result: GameResult, seat: Seat): number {
  const onSide = seat === result.bidWinner || seat === result.partner;
  return onSide ? result.sidePoints : result.defenderPoints;
}

/**
 * Each option played out over every deal, the seat's chips summed; the best average wins, ties
 * to the expert's option. Yields while the deals are drawn and after each playout, so a host can
 * run it in slices.
 */
export function* searchSteps<T>(search: Search<T>): Generator<void, Advice<T>> {
  const { options, expertAt, seat, playOut, reasons, risk } = search;
  const deals = yield* search.deals;
  const figures: OptionFigures<T>[] = [];
  for (const option of options) {
    let chips = 0;
    let wins = 0;
    let points = 0;
    for (const hands of deals) {
      const result = playOut(option, copyHands(hands));
      yield;
      if (!result) continue;
      const won = payout(result, seat);
      chips += won;
      if (won > 0) wins++;
      points += sidePoints(result, seat);
    }
    const mean = (sum: number) => (deals.length > 0 ? sum / deals.length : 0);
    figures.push({ option, chips: mean(chips), wins, points: mean(points) });
  }
  const score = (i: number) => {
    const { option, chips, points } = figures[i] as OptionFigures<T>;
    return chips + pointsWeight * points - (risk?.(option) ?? 0);
  };
  let best = expertAt;
  for (let i = 0; i < figures.length; i++) if (score(i) > score(best)) best = i;
  const chosen = figures[best] as OptionFigures<T>;
  const expert = figures[expertAt] as OptionFigures<T>;
  return {
    choice: chosen.option,
    reason: best === expertAt ? reasons.kept : reasons.changed,
    deals: deals.length,
    wins: chosen.wins,
    chips: chosen.chips,
    gain: chosen.chips - expert.chips,
    expert: expert.option,
    options: figures,
  };
}

/** Deals known already, as a search takes them. */
// biome-ignore lint/correctness/useYield: a search draws its deals in steps; these need none.
export function* givenDeals(deals: readonly BySeat<Card[]>[]): Generator<void, typeof deals> {
  return deals;
}

/** A generator's steps run to its end, all at once. */
export function finish<R>(steps: Generator<void, R>): R {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The search run at once. */
export function runSearch<T>(search: Search<T>): Advice<T> {
  return finish(searchSteps(search));
}

export function copyHands(hands: BySeat<readonly Card[]>): BySeat<Card[]> {
  return { 1: hands[1].slice(), 2: hands[2].slice(), 3: hands[3].slice(), 4: hands[4].slice() };
}
