import type { BotCardInput } from "../game/bots/classic_play";
import type { ExpertCardInput } from "../game/bots/expert/expert_input";
import type { Suit } from "../game/cards/card";
import type { FinishedTrickCards } from "../game/core/game_state";
import { card, cards } from "./cards";

export type BotCase = Partial<Omit<BotCardInput, "hand" | "thrownCard" | "trump">> & {
  hand: string;
  trick?: string;
  /** Spades unless given; null for a game without trump. */
  trump?: Suit | null;
};

/** Seat 1's view as every bot gets it: one deck, spades trump, nothing played yet. */
export function botInput(c: BotCase): BotCardInput {
  const { hand, trick = "", trump = "spade", ...rest } = c;
  return {
    thrownCard: cards(trick),
    hand: cards(hand),
    seat: 1,
    tutorial: false,
    tricks: [],
    decks: 1,
    partnerRevealed: false,
    turnOrder: [1, 4, 3, 2],
    partners: { 1: null, 2: null, 3: null, 4: null },
    trump,
    ...rest,
  };
}

export interface ExpertCase
  extends Partial<Omit<ExpertCardInput, "hand" | "thrownCard" | "partnerCard">> {
  hand: string;
  trick?: string;
  trump?: Suit | null;
  called?: string;
}

/** The same view for the expert: seat 1 the bid winner, calling the ace of spades by default. */
export function expertInput(c: ExpertCase): ExpertCardInput {
  const { called = "spade_ace", bidWinner = 1, ...rest } = c;
  return { ...botInput(rest), partnerCard: card(called), bidWinner };
}

/** A finished trick by seat: seat 1's card first. */
export function trickOf(names: string): FinishedTrickCards {
  const [a, b, c, d] = cards(names);
  if (!a || !b || !c || !d) throw new Error("a trick needs four cards");
  return { 1: a, 2: b, 3: c, 4: d };
}
