import { type CardModel, type CardType, cardTypes } from "../cards/card";
import type { GameState } from "../core/game_state";
import type { RandomSource } from "../random_source";
import type { Seat } from "../seats";
import type { BotLevel } from "./bot_level";
import type { BotChoice } from "./bot_reason";
import type { BotPointSelect } from "./classic_bid";
import { type BotCardInput, selectCardBotWithReason } from "./classic_play";
import { selectPointExpert } from "./expert/expert_bid";
import { selectCardExpert } from "./expert/expert_play";
import { selectHukumExpert, selectPartnerExpert } from "./expert/expert_trump_partner";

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
  bid(context: BotContext, seat: Seat, decks: number, lastMaxPoint: number): number;
  trump(context: BotContext, seat: Seat): CardType;
  /** One card of the other seats' dealt hands (in seat order). */
  partnerCard(
    context: BotContext,
    seat: Seat,
    otherHands: readonly (readonly CardModel[])[],
  ): CardModel | null;
  /** One of `input.hand`, and why. */
  card(context: BotContext, input: BotCardInput): BotChoice;
}

export type SeatBots = Partial<Record<Seat, Partial<SeatBot>>>;

export const classicBot: SeatBot = {
  bid: (context, _seat, decks, lastMaxPoint) =>
    context.botPointSelect.selectPointBot(decks, lastMaxPoint, context.state.tutorial),
  // A bot never names clubs.
  trump: (context) => cardTypes[context.random.nextInt(3)] as CardType,
  partnerCard: (context, _seat, otherHands) => {
    // Never the 13th card, and from the first two other seats only.
    const c = context.random.nextInt(12);
    const h = context.random.nextInt(2);
    return otherHands[h]?.[c] ?? null;
  },
  card: (_context, input) => selectCardBotWithReason(input),
};

/** The expert: bids, trump and partner from its own cards; plays from its hand and the table only. */
export const expertBot: SeatBot = {
  bid: (context, seat, decks, lastMaxPoint) =>
    selectPointExpert(context.state.hands[seat], decks, lastMaxPoint),
  trump: (context, seat) => selectHukumExpert(context.state.hands[seat], context.state.decks),
  partnerCard: (context, seat) => {
    const { state } = context;
    const trump = state.trump;
    return trump ? selectPartnerExpert(state.hands[seat], trump, state.decks) : null;
  },
  card: (context, input) =>
    selectCardExpert({
      ...input,
      partnerCard: context.state.partnerCard,
      bidWinner: context.state.bidWinner ?? 0,
    }),
};

const seatsInOrder: readonly Seat[] = [1, 2, 3, 4];

/** The bots of each seat's level, seat 1 first; classic where absent. */
export function botsForLevels(levels: readonly BotLevel[]): SeatBots {
  const bots: SeatBots = {};
  for (const seat of seatsInOrder) if (levels[seat - 1] === "expert") bots[seat] = expertBot;
  return bots;
}

/** A seat's level under `bots`: the tutorial always plays classic. */
export function levelOf(bots: SeatBots, seat: Seat, tutorial: boolean): BotLevel {
  return !tutorial && bots[seat] === expertBot ? "expert" : "classic";
}
