import type { BotReason } from "../bots/bot_reason";
import type { Card, Suit } from "../cards/card";
import type { GameState } from "../core/game_state";
import { type RandomSource, SeededRandomSource } from "../random_source";
import type { GameResult } from "../rules/game_result";
import { type BySeat, type Seat, seats } from "../seats";

/** One decision of the human: a bid (0 passes), the trump, the partner card, a card he played or that was thrown for him. */
export type Decision =
  | { readonly bid: number }
  | { readonly trump: Suit }
  | { readonly partner: string }
  | { readonly card: string; readonly auto: boolean };

/**
 * A whole game, compact and serialisable: what determines it (seed, decks, tutorial, the human's
 * decisions) and what came of it.
 */
export interface GameRecord {
  readonly seed: number;
  readonly decks: number;
  readonly tutorial: boolean;
  readonly decisions: Decision[];
  /** The dealt hands by card name, seats 1-4 (the human's sorted). */
  readonly dealt: string[][];
  /** Each seat's bids per round, seats 1-4; 0 is a pass. */
  readonly bids: number[][];
  readonly bidWinner: Seat | 0;
  readonly contract: number;
  readonly trump: Suit | null;
  readonly partnerCard: string | null;
  readonly partnerSeat: Seat | 0;
  /** The 52 cards in order of play, as [seat, card name]. */
  readonly plays: [Seat, string][];
  /** Why the bot logic chose each of the 52 cards; null where the human picked it. */
  readonly reasons: (BotReason | null)[];
  /** The announced winner of each trick. */
  readonly winners: Seat[];
  /** Card points per seat, 1-4. */
  readonly points: number[];
  readonly outcome: GameResult | null;
  /** The human's chip change. */
  readonly chips: number;
  /** Present when the human was shown the master's advice during the game. */
  readonly hinted?: true;
}

/** The random sources of a seeded game, drawn in a fixed order from its seed. */
export interface GameRandoms {
  readonly random: RandomSource;
  readonly botBids: RandomSource;
  /** The simulated human's own draws (think times, his bids and choices). */
  readonly human: RandomSource;
  readonly humanBids: RandomSource;
  readonly shuffleSource: () => RandomSource;
}

export function gameRandoms(seed: number): GameRandoms {
  const seeds = new SeededRandomSource(seed);
  return {
    random: new SeededRandomSource(seeds.nextUint32()),
    botBids: new SeededRandomSource(seeds.nextUint32()),
    human: new SeededRandomSource(seeds.nextUint32()),
    humanBids: new SeededRandomSource(seeds.nextUint32()),
    shuffleSource: freshSources(seeds),
  };
}

/** Each call a new source, seeded by the next draw of `seeds`. */
function freshSources(seeds: SeededRandomSource): () => RandomSource {
  return () => new SeededRandomSource(seeds.nextUint32());
}

/** Collects a record while a game runs: the host reports the events and the human's decisions. */
export class GameRecorder {
  readonly decisions: Decision[] = [];
  readonly plays: [Seat, string][] = [];
  readonly reasons: (BotReason | null)[] = [];
  readonly winners: Seat[] = [];
  dealt: string[][] = [];
  outcome: GameResult | null = null;
  chips = 0;
  hinted = false;

  constructor(
    readonly seed: number,
    readonly decks: number,
    readonly tutorial: boolean,
  ) {}

  finish(state: GameState): GameRecord {
    return {
      seed: this.seed,
      decks: this.decks,
      tutorial: this.tutorial,
      decisions: this.decisions,
      dealt: this.dealt,
      bids: seats.map((seat) => [...state.bids[seat]]),
      bidWinner: state.bidWinner ?? 0,
      contract: state.contract,
      trump: state.trump,
      partnerCard: state.partnerCard?.cardName ?? null,
      partnerSeat: state.partnerSeat,
      plays: this.plays,
      reasons: this.reasons,
      winners: this.winners,
      points: seats.map((seat) => state.points[seat]),
      outcome: this.outcome,
      chips: this.chips,
      ...(this.hinted ? { hinted: true as const } : {}),
    };
  }
}

/** The dealt hands by card name, seats 1-4. */
export function dealtNames(hands: BySeat<readonly Card[]>): string[][] {
  return seats.map((seat) => hands[seat].map((card) => card.cardName));
}
