import type { CardModel, CardType } from "../../models/card_model";
import type { ScoreCardModel } from "../../models/score_card_model";
import type { BotReason } from "./bot_reason";
import type { Decision } from "./game_record";
import type { Seat } from "./game_state";

/** What the core tells the table, one kind per event channel. */
export type CoreEvent =
  | { readonly kind: "selectPoint"; readonly lastMaxPoint: number }
  | { readonly kind: "selectHukum" }
  | { readonly kind: "selectPartner" }
  | { readonly kind: "loading"; readonly seat: Seat; readonly loading: boolean }
  | {
      readonly kind: "throw";
      readonly seat: Seat;
      readonly card: CardModel;
      /** Why the bot logic chose it; null for a card the human picked. */
      readonly reason: BotReason | null;
    }
  | { readonly kind: "disable"; readonly suit: CardType | null }
  | { readonly kind: "selection"; readonly card: CardModel }
  | { readonly kind: "winning"; readonly seatIndex: number }
  | { readonly kind: "tapCheck"; readonly active: boolean }
  | { readonly kind: "scoreCard"; readonly scoreCard: ScoreCardModel }
  | { readonly kind: "autoThrowList"; readonly trick: readonly CardModel[] };

export type CoreSound = "guessPointAdded" | "myturnSound" | "playPartnerReveled";

/** Inputs that the core asks to be handed back after a delay (side timers). */
export type SideInput = "hideTrickBox" | "forcedThrow";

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
  emit(event: CoreEvent): void;
  sound(name: CoreSound): void;
  cardThrown(cardName: string, automatic: boolean): void;
  /** The human's chips: add or take away `amount`. */
  changeChips(add: boolean, amount: number): void;
  log(message: string): void;
  /** A decision of the human that the game took (for the game record). */
  decided(decision: Decision): void;
}
