import type { BotReason } from "../bots/bot_reason";
import type { Card, Suit } from "../cards/card";
import type { Decision } from "../records/game_record";
import type { GameResult } from "../rules/game_result";
import type { BySeat, Seat } from "../seats";

/** One card of a trick: who played it, and why when a bot chose it. */
export interface Play {
  readonly seat: Seat;
  readonly card: Card;
  /** Why the bot logic chose the card; null for a card the human picked. */
  readonly reason: BotReason | null;
}

/** Everything the game tells the table, in one stream; seats are numbered 1-4. */
export type GameEvent =
  /** The four hands are dealt, the human's sorted; the bidding begins. */
  | { readonly kind: "dealt"; readonly hands: BySeat<readonly Card[]> }
  /** The human is asked for a bid above `highest` (0 before any bid), or a pass. */
  | { readonly kind: "bidAsked"; readonly highest: number }
  /** A seat bid (0 is a pass). */
  | { readonly kind: "bid"; readonly seat: Seat; readonly bid: number }
  | { readonly kind: "trumpAsked" }
  | { readonly kind: "partnerAsked" }
  /** A bot seat is thinking, or done thinking; seat 3 while the human's turn runs. */
  | { readonly kind: "thinking"; readonly seat: Seat; readonly thinking: boolean }
  /** The human's turn is coming: the trick so far. */
  | { readonly kind: "turnComing"; readonly trick: readonly Card[] }
  /** The human may play now, or no longer. */
  | { readonly kind: "turn"; readonly active: boolean }
  /** The suit the human must follow in this turn; null lets every card go. */
  | { readonly kind: "follow"; readonly suit: Suit | null }
  /** The game played the human's card for him (his time ran out, or he had no choice). */
  | { readonly kind: "autoPlayed"; readonly card: Card }
  /** A card was played. */
  | ({ readonly kind: "played" } & Play)
  /** The partner card fell: `seat` is the bid winner's partner. */
  | { readonly kind: "revealed"; readonly seat: Seat }
  /** The trick is over: its winner takes its points. */
  | {
      readonly kind: "trickWon";
      readonly winner: Seat;
      readonly points: number;
      readonly plays: readonly Play[];
    }
  /** The game is decided. */
  | { readonly kind: "result"; readonly result: GameResult };

export type GameEventKind = GameEvent["kind"];
export type GameEventOf<K extends GameEventKind> = Extract<GameEvent, { kind: K }>;

export type CoreSound = "bidPlaced" | "yourTurn" | "partnerRevealed";

/** Inputs that the core asks to be handed back after a delay (side timers). */
export type SideInput = "hideTrickPoints" | "forcedPlay";

/**
 * Everything the core does to the world. The host answers `wait` by calling `resume` after that
 * many milliseconds (one wait at a time), and `after` by calling `fire` with the input.
 */
export interface CoreEffects {
  wait(ms: number): void;
  after(ms: number, input: SideInput): number;
  cancel(handle: number): void;
  /** Notify observers after the next frame has been drawn. */
  notifyAfterFrame(): void;
  notify(): void;
  emit(event: GameEvent): void;
  sound(name: CoreSound): void;
  cardPlayed(cardName: string, automatic: boolean): void;
  /** The human's chips change by `amount` (negative: taken away). */
  changeChips(amount: number): void;
  log(message: string): void;
  /** A decision of the human that the game took (for the game record). */
  decided(decision: Decision): void;
}
