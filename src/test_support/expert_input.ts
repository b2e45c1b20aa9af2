import type { CardType } from "../models/card_model";
import type { ExpertCardInput } from "../providers/single_deck/expert/expert_input";
import type { FinishedTrickCards } from "../providers/single_deck/game_state";
import type { BotCardInput } from "../providers/single_deck/select_card_bot";
import { card, cards } from "./cards";

export type BotCase = Partial<Omit<BotCardInput, "hand" | "thrownCard">> & {
  hand: string;
  trick?: string;
  trump?: CardType;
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
    player1Partner: null,
    player2Partner: null,
    player3Partner: null,
    player4Partner: null,
    trump: trump,
    ...rest,
  };
}

export interface ExpertCase
  extends Partial<Omit<ExpertCardInput, "hand" | "thrownCard" | "partnerCard">> {
  hand: string;
  trick?: string;
  trump?: CardType;
  called?: string;
}

/** The same view for the expert: seat 1 the bid winner, calling the ace of spades by default. */
export function expertInput(c: ExpertCase): ExpertCardInput {
  const { called = "spade_ace", bidWinner = 1, ...rest } = c;
  return { ...botInput(rest), partnerCard: card(called), bidWinner };
}

/** A finished trick by seat: seat 1's card first. */
export function roundOf(names: string): FinishedTrickCards {
  const [a, b, c, d] = cards(names);
  if (!a || !b || !c || !d) throw new Error("a round needs four cards");
  return { player1Card: a, player2Card: b, player3Card: c, player4Card: d };
}
