import type { Card, Rank, Suit } from "../../cards/card";
import { suits } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import type { GameState } from "../../core/game_state";
import type { GameView } from "../../engine";
import { bidScale, bidValues } from "../../rules/bid_scale";
import { humanSeat } from "../../seats";
import { expertPlay } from "../expert/expert_play";
import { expertPartnerCard, expertTrump } from "../expert/expert_trump_partner";
import {
  bestTally,
  type ChoiceSearch,
  type ChoiceTally,
  type ContractPlan,
  cardSearch,
  contractSearch,
  meanChips,
  runSearch,
  type SearchPace,
} from "./choice_search";

/** What the advice rests on: a line of text for the player, and its numbers. */
export interface AdviceReason {
  readonly code: "card" | "bid" | "pass" | "trump" | "partner";
  /** Likely deals in which the choice won chips. */
  readonly wins: number;
  readonly deals: number;
}

/** The master's choice for the human, why, and the chips it is expected to bring. */
export interface Advice<C> {
  readonly choice: C;
  readonly reason: AdviceReason;
  /** Expected chips of the game with this choice; for a pass, the chips the pass keeps. */
  readonly gainChips: number;
}

function adviceOf<C>(
  search: ChoiceSearch<C>,
  tally: ChoiceTally<C>,
  code: AdviceReason["code"],
): Advice<C> {
  return {
    choice: tally.choice,
    reason: { code, wins: tally.wins, deals: search.deals },
    gainChips: Math.round(meanChips(tally, search.deals)),
  };
}

/** The card to play now: each legal card played out over likely deals; ties to the expert's card. */
export async function adviseCard(
  view: GameView,
  trick: readonly Card[],
  seed: number,
  pace?: SearchPace,
): Promise<Advice<Card>> {
  // Only read: every playout works on its own copy.
  const search = cardSearch(view as GameState, trick, humanSeat, seed);
  await runSearch(search, pace);
  const expert = expertPlay(search.input).card;
  return adviceOf(
    search,
    bestTally(search.tallies, (card) => card === expert),
    "card",
  );
}

/** The expert's trump and called card for a hand at a contract. */
function expertPlan(hand: readonly Card[], decks: number, contract: number): ContractPlan {
  const trump = expertTrump(hand, decks);
  return { contract, trump, partnerCard: expertPartnerCard(hand, trump, decks) };
}

/**
 * The bid: the next step above `highest` when taking the contract there is expected to win chips
 * (played out with the expert's trump and partner card), else a pass (0).
 */
export async function adviseBid(
  hand: readonly Card[],
  decks: number,
  highest: number,
  seed: number,
  pace?: SearchPace,
): Promise<Advice<number>> {
  const scale = bidScale(decks);
  const next = scale && bidValues(scale).find((value) => value > highest);
  if (!next) return { choice: 0, reason: { code: "pass", wins: 0, deals: 0 }, gainChips: 0 };
  const search = contractSearch(
    hand,
    decks,
    humanSeat,
    [{ choice: next, plan: expertPlan(hand, decks, next) }],
    seed,
  );
  await runSearch(search, pace);
  const tally = search.tallies[0] as ChoiceTally<number>;
  const taken = adviceOf(search, tally, "bid");
  return taken.gainChips > 0
    ? taken
    : { choice: 0, reason: { ...taken.reason, code: "pass" }, gainChips: -taken.gainChips };
}

/** The trump: each suit played out with the expert's partner card for it; ties to the expert's suit. */
export async function adviseTrump(
  hand: readonly Card[],
  decks: number,
  contract: number,
  seed: number,
  pace?: SearchPace,
): Promise<Advice<Suit>> {
  const choices = suits.map((trump) => ({
    choice: trump,
    plan: { contract, trump, partnerCard: expertPartnerCard(hand, trump, decks) },
  }));
  const search = contractSearch(hand, decks, humanSeat, choices, seed);
  await runSearch(search, pace);
  const expert = expertTrump(hand, decks);
  return adviceOf(
    search,
    bestTally(search.tallies, (suit) => suit === expert),
    "trump",
  );
}

const calledRanks: ReadonlySet<Rank> = new Set(["ace", "king", "queen"]);

/** The cards worth calling: every ace, king and queen the hand lacks, and the expert's own call. */
export function partnerCandidates(hand: readonly Card[], trump: Suit, decks: number): Card[] {
  const expert = expertPartnerCard(hand, trump, decks);
  const own = new Set(hand.map((card) => card.cardName));
  const seen = new Set([`${expert.suit}_${expert.rank}`]);
  const candidates = [expert];
  for (const card of buildDeck(decks)) {
    const face = `${card.suit}_${card.rank}`;
    if (own.has(card.cardName) || seen.has(face) || !calledRanks.has(card.rank)) continue;
    seen.add(face);
    candidates.push(card);
  }
  return candidates;
}

/** The partner card: each candidate played out at this contract and trump; ties to the expert's call. */
export async function advisePartner(
  hand: readonly Card[],
  decks: number,
  contract: number,
  trump: Suit,
  seed: number,
  pace?: SearchPace,
): Promise<Advice<Card>> {
  const candidates = partnerCandidates(hand, trump, decks);
  const choices = candidates.map((partnerCard) => ({
    choice: partnerCard,
    plan: { contract, trump, partnerCard },
  }));
  const search = contractSearch(hand, decks, humanSeat, choices, seed);
  await runSearch(search, pace);
  const expert = candidates[0];
  return adviceOf(
    search,
    bestTally(search.tallies, (card) => card === expert),
    "partner",
  );
}
