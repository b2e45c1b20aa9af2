import type { CardType } from "../models/card_model";
import type { SinglePlayingRound } from "../models/single_round";
import type { ExpertCardInput } from "../providers/single_deck/expert/expert_input";
import { card, cards } from "./cards";

export interface ExpertCase
  extends Partial<Omit<ExpertCardInput, "availableCards" | "thrownCard" | "partnerCard">> {
  hand: string;
  trick?: string;
  trump?: CardType;
  called?: string;
}

/** Seat 1's view by default: one deck, spades trump, seat 1 the bid winner calling the ace of spades. */
export function expertInput(c: ExpertCase): ExpertCardInput {
  const { hand, trick = "", trump = "spade", called = "spade_ace", ...rest } = c;
  return {
    thrownCard: cards(trick),
    availableCards: cards(hand),
    playerNumber: 1,
    isTutorial: false,
    allRounds: [],
    noOfDecks: 1,
    partnerRevealed: false,
    orderOfTurn: [1, 4, 3, 2],
    player1Partner: null,
    player2Partner: null,
    player3Partner: null,
    player4Partner: null,
    selectedHukumCard: trump,
    partnerCard: card(called),
    bidWinnerPlayer: 1,
    ...rest,
  };
}

/** A finished trick by seat: seat 1's card first. */
export function roundOf(names: string): SinglePlayingRound {
  const [a, b, c, d] = cards(names);
  if (!a || !b || !c || !d) throw new Error("a round needs four cards");
  return { player1Card: a, player2Card: b, player3Card: c, player4Card: d };
}
