import { type Card, type Suit, suits } from "../cards/card";
import { buildDeck } from "../cards/deck";
import type { GameState } from "../core/game_state";
import type { RandomSource } from "../random_source";
import type { Seat } from "../seats";
import type { BotLevel } from "./bot_level";
import type { BotChoice } from "./bot_reason";
import type { ClassicBids } from "./classic_bid";
import { classicPlay } from "./classic_play";
import { expertBid } from "./expert/expert_bid";
import type { ExpertCardInput } from "./expert/expert_input";
import { expertPlay } from "./expert/expert_play";
import { expertPartnerCard, expertTrump } from "./expert/expert_trump_partner";
import { decide } from "./master/master_decision";

/** What a bot may read besides its own arguments: the game, and the engine's random sources. */
export interface BotContext {
  readonly state: GameState;
  readonly random: RandomSource;
  readonly classicBids: ClassicBids;
}

/**
 * Every decision a seat's bot makes. A level other than the classic one plugs in per seat; the
 * tutorial always plays the classic bots.
 */
export interface SeatBot {
  /** The bid, or 0 for a pass. */
  bid(context: BotContext, seat: Seat, decks: number, lastMaxPoint: number): number;
  trump(context: BotContext, seat: Seat): Suit;
  /** One card of the other seats' dealt hands (in seat order). */
  partnerCard(
    context: BotContext,
    seat: Seat,
    otherHands: readonly (readonly Card[])[],
  ): Card | null;
  /** One of `input.hand`, and why. */
  card(context: BotContext, input: ExpertCardInput): BotChoice;
}

export type SeatBots = Partial<Record<Seat, Partial<SeatBot>>>;

export const classicBot: SeatBot = {
  bid: (context, _seat, decks, lastMaxPoint) =>
    context.classicBids.bid(decks, lastMaxPoint, context.state.tutorial),
  // A bot never names clubs.
  trump: (context) => suits[context.random.nextInt(3)] as Suit,
  partnerCard: (context, _seat, otherHands) => {
    // Never the 13th card, and from the first two other seats only.
    const c = context.random.nextInt(12);
    const h = context.random.nextInt(2);
    return otherHands[h]?.[c] ?? null;
  },
  card: (_context, input) => classicPlay(input),
};

/** The expert: bids, trump and partner from its own cards; plays from its hand and the table only. */
export const expertBot: SeatBot = {
  bid: (context, seat, decks, lastMaxPoint) =>
    expertBid(context.state.hands[seat], decks, lastMaxPoint),
  trump: (context, seat) => expertTrump(context.state.hands[seat], context.state.decks),
  partnerCard: (context, seat) => {
    const { state } = context;
    const trump = state.trump;
    return trump ? expertPartnerCard(state.hands[seat], trump, state.decks) : null;
  },
  card: (_context, input) => expertPlay(input),
};

/** Deals the master plays each option out over. */
export const masterSamples = 50;

/** What every master decision sends: the game, the seat, a seed drawn from the game's source. */
export function masterRequest(context: BotContext, seat: Seat, samples: number) {
  return { state: context.state, seat, seed: context.random.nextInt(0x100000000), samples };
}

/**
 * The master: bid, trump, partner card and each card by search over likely deals, the same
 * decisions (`decide`) a worker answers. The trump and partner card come of one search; the
 * partner card waits for the `partnerCard` call.
 */
export function masterBotWith(samples: number): SeatBot {
  const partners = new WeakMap<GameState, string>();
  return {
    bid: (context, seat, decks, lastMaxPoint) => {
      const answer = decide({
        ...masterRequest(context, seat, samples),
        kind: "bid",
        decks,
        lastMax: lastMaxPoint,
      });
      return answer.kind === "bid" ? answer.bid : 0;
    },
    trump: (context, seat) => {
      const answer = decide({ ...masterRequest(context, seat, samples), kind: "contract" });
      if (answer.kind !== "contract") return expertBot.trump(context, seat);
      partners.set(context.state, answer.partnerCard);
      return answer.trump;
    },
    partnerCard: (context, seat, otherHands) => {
      const name = partners.get(context.state);
      const card = name
        ? buildDeck(context.state.decks).find((free) => free.cardName === name)
        : undefined;
      return card ?? expertBot.partnerCard(context, seat, otherHands);
    },
    card: (context, input) => {
      const answer = decide({
        ...masterRequest(context, input.seat, samples),
        kind: "card",
        trick: input.thrownCard,
      });
      const card =
        answer.kind === "card" ? input.hand.find((own) => own.cardName === answer.card) : undefined;
      return card && answer.kind === "card"
        ? { card, reason: answer.reason }
        : expertBot.card(context, input);
    },
  };
}

export const masterBot = masterBotWith(masterSamples);

const seatsInOrder: readonly Seat[] = [1, 2, 3, 4];

/** The bots of each seat's level, seat 1 first; classic where absent; `master` in place of the master's default. */
export function botsForLevels(levels: readonly BotLevel[], master = masterBot): SeatBots {
  const bots: SeatBots = {};
  for (const seat of seatsInOrder) {
    const level = levels[seat - 1];
    if (level === "expert") bots[seat] = expertBot;
    else if (level === "master") bots[seat] = master;
  }
  return bots;
}

/** A seat's level under `bots`: the tutorial always plays classic. */
export function levelOf(bots: SeatBots, seat: Seat, tutorial: boolean): BotLevel {
  const bot = bots[seat];
  if (tutorial || !bot || bot.card === classicBot.card) return "classic";
  return bot === expertBot ? "expert" : "master";
}
