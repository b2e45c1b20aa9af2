import { type CardModel, type CardType, cardTypes } from "../../models/card_model";
import type { RandomSource } from "../../services/random_source";
import type { GameState, Seat } from "./game_state";
import { type BotCardInput, selectCardBotNew } from "./select_card_bot";
import type { BotPointSelect } from "./select_point_bot";

/** What a bot may read besides its own arguments: the game, and the engine's random sources. */
export interface BotContext {
  readonly state: GameState;
  readonly random: RandomSource;
  readonly botPointSelect: BotPointSelect;
}

/**
 * Every decision a seat's bot makes. A level other than the classic one plugs in per seat; the
 * tutorial always plays the classic bots.
 */
export interface SeatBot {
  /** The bid, or 0 for a pass. */
  bid(context: BotContext, seat: Seat, noOfDecks: number, lastMaxPoint: number): number;
  trump(context: BotContext, seat: Seat): CardType;
  /** One card of the other seats' dealt hands (in seat order). */
  partnerCard(
    context: BotContext,
    seat: Seat,
    otherHands: readonly (readonly CardModel[])[],
  ): CardModel | null;
  /** One of `input.availableCards`. */
  card(context: BotContext, input: BotCardInput): CardModel;
}

export type SeatBots = Partial<Record<Seat, Partial<SeatBot>>>;

export const classicBot: SeatBot = {
  bid: (context, _seat, noOfDecks, lastMaxPoint) =>
    context.botPointSelect.selectPointBot(noOfDecks, lastMaxPoint, context.state.isTutorial),
  // A bot never names clubs.
  trump: (context) => cardTypes[context.random.nextInt(3)] as CardType,
  partnerCard: (context, _seat, otherHands) => {
    // Never the 13th card, and from the first two other seats only.
    const c = context.random.nextInt(12);
    const h = context.random.nextInt(2);
    return otherHands[h]?.[c] ?? null;
  },
  card: (_context, input) => selectCardBotNew(input),
};
