import { type Card, type Suit, suits } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { createGameState, type GameState } from "../../core/game_state";
import type { GameRecord } from "../../records/game_record";
import { bidScale, bidValues } from "../../rules/bid_scale";
import { turnOrderFor } from "../../rules/trick_rules";
import { type BySeat, humanSeat, type Seat } from "../../seats";
import { expertPartnerCard, expertTrump } from "../expert/expert_trump_partner";
import { partnerCandidates } from "./advice";
import {
  bestTally,
  type ChoiceSearch,
  type ChoiceTally,
  cardSearch,
  contractSearch,
  copyHands,
  meanChips,
  runSearch,
  type SearchPace,
} from "./choice_search";
import { Playout, playoutState } from "./playout";

export type DecisionKind = "bid" | "trump" | "partner" | "card";
export type DecisionGrade = "best" | "inaccuracy" | "mistake" | "blunder";

/** Expected chips lost from which a decision takes each grade below "best". */
export const gradeThresholds: readonly (readonly [DecisionGrade, number])[] = [
  ["blunder", 150],
  ["mistake", 60],
  ["inaccuracy", 20],
];

/** Chips lost at which a decision counts nothing towards the accuracy: a won game turned lost. */
const wholeSwing = 250;

export function gradeOf(lossChips: number): DecisionGrade {
  for (const [grade, from] of gradeThresholds) if (lossChips >= from) return grade;
  return "best";
}

/** One decision of the human, held against the master's choice at that moment. */
export interface DecisionAnalysis {
  /** Its place in the record's decisions. */
  readonly index: number;
  readonly kind: DecisionKind;
  /** What the human chose: the bid (0 a pass), the suit, or the card's name. */
  readonly played: number | string;
  readonly best: number | string;
  readonly lossChips: number;
  readonly grade: DecisionGrade;
  /** Why the better choice is better: in how many of the likely deals it won chips. */
  readonly reason: { readonly code: DecisionKind; readonly wins: number; readonly deals: number };
}

export interface GameAnalysis {
  readonly decisions: readonly DecisionAnalysis[];
  /** 0-100: 100 when every decision was the master's. */
  readonly accuracy: number;
}

/** A decision waiting for its search: how to read the search's outcome once it has run. */
interface PendingDecision<C> {
  readonly index: number;
  readonly kind: DecisionKind;
  readonly search: ChoiceSearch<C>;
  readonly played: C;
  readonly nameOf: (choice: C) => number | string;
  /** A choice not searched, with chips known beforehand (the pass). */
  readonly fixed?: { readonly choice: C; readonly chips: number };
}

function cardsByName(decks: number): Map<string, Card> {
  return new Map(buildDeck(decks).map((card) => [card.cardName, card]));
}

const handOf = (record: GameRecord, cards: Map<string, Card>, seat: Seat): Card[] =>
  (record.dealt[seat - 1] ?? []).flatMap((name) => cards.get(name) ?? []);

/** The game as it stood at the first trick, every hand as dealt. */
function firstTrick(record: GameRecord, cards: Map<string, Card>): GameState {
  const state = createGameState(record.decks, false);
  const hands: BySeat<Card[]> = {
    1: handOf(record, cards, 1),
    2: handOf(record, cards, 2),
    3: handOf(record, cards, 3),
    4: handOf(record, cards, 4),
  };
  state.hands = hands;
  state.bidWinner = record.bidWinner || null;
  state.contract = record.contract;
  state.trump = record.trump;
  state.partnerCard = record.partnerCard ? (cards.get(record.partnerCard) ?? null) : null;
  state.turnOrder = turnOrderFor(record.plays[0]?.[0] ?? 1);
  state.trickNumber = 1;
  return state;
}

/** The highest bid on the table when the human made his bid of round `round` (he bids first). */
function highestBefore(record: GameRecord, round: number): number {
  if (round === 0) return 0;
  return Math.max(0, ...record.bids.map((bids) => bids[round - 1] ?? 0));
}

/** Each of the human's decisions with the search that will judge it, in the order made. */
function pendingDecisions(record: GameRecord): PendingDecision<unknown>[] {
  const cards = cardsByName(record.decks);
  const hand = handOf(record, cards, humanSeat);
  const { decks, contract, seed } = record;
  const trump = record.trump as Suit;
  const pending: PendingDecision<unknown>[] = [];
  const add = <C>(decision: PendingDecision<C>) =>
    pending.push(decision as unknown as PendingDecision<unknown>);

  const state = firstTrick(record, cards);
  // Only its plays are used: the record says every card.
  const playout = new Playout(state, {} as BySeat<never>);
  const trick: Card[] = [];
  let played = 0;
  let round = 0;
  record.decisions.forEach((decision, index) => {
    const salt = (seed ^ (index * 0x9e3779b9)) >>> 0;
    if ("bid" in decision) {
      const highest = highestBefore(record, round++);
      const scale = bidScale(decks);
      const next = scale && bidValues(scale).find((value) => value > highest);
      if (!next) return;
      const offers = [...new Set([next, decision.bid].filter((bid) => bid > 0))];
      const plan = (bid: number) => {
        const named = expertTrump(hand, decks);
        return { contract: bid, trump: named, partnerCard: expertPartnerCard(hand, named, decks) };
      };
      add({
        index,
        kind: "bid",
        search: contractSearch(
          hand,
          decks,
          humanSeat,
          offers.map((bid) => ({ choice: bid, plan: plan(bid) })),
          salt,
        ),
        played: decision.bid,
        nameOf: (bid) => bid,
        fixed: { choice: 0, chips: 0 },
      });
    } else if ("trump" in decision) {
      const choices = suits.map((suit) => ({
        choice: suit,
        plan: { contract, trump: suit, partnerCard: expertPartnerCard(hand, suit, decks) },
      }));
      add({
        index,
        kind: "trump",
        search: contractSearch(hand, decks, humanSeat, choices, salt),
        played: decision.trump,
        nameOf: (suit) => suit,
      });
    } else if ("partner" in decision) {
      const called = cards.get(decision.partner);
      if (!called) return;
      const face = (card: Card) => `${card.suit}_${card.rank}`;
      const candidates = partnerCandidates(hand, trump, decks).filter(
        (card) => face(card) !== face(called),
      );
      const choices = [called, ...candidates].map((partnerCard) => ({
        choice: partnerCard,
        plan: { contract, trump, partnerCard },
      }));
      add({
        index,
        kind: "partner",
        search: contractSearch(hand, decks, humanSeat, choices, salt),
        played: called,
        nameOf: (card) => card.cardName,
      });
    } else {
      // The plays up to the human's card, then his card itself.
      for (;;) {
        const [seat, name] = record.plays[played] ?? [];
        if (seat === undefined || seat === humanSeat) break;
        playout.play(trick, seat, cards.get(name as string) as Card);
        played++;
      }
      const card = cards.get(decision.card);
      if (!card) return;
      const search = cardSearch(
        playoutState(state, copyHands(state.hands)),
        trick,
        humanSeat,
        salt,
      );
      const own = search.tallies.find((tally) => tally.choice.cardName === card.cardName);
      // A card thrown by the timer, or the only one allowed, was no choice.
      if (!decision.auto && own && search.tallies.length > 1)
        add({ index, kind: "card", search, played: own.choice, nameOf: (c) => c.cardName });
      playout.play(trick, humanSeat, card);
      played++;
    }
  });
  return pending;
}

function judged<C>(decision: PendingDecision<C>): DecisionAnalysis {
  const { search, fixed } = decision;
  const value = (tally: ChoiceTally<C>) => meanChips(tally, search.deals);
  const tallies: ChoiceTally<C>[] = [...search.tallies];
  if (fixed) tallies.push({ choice: fixed.choice, chips: fixed.chips * search.deals, wins: 0 });
  const played = tallies.find((tally) => tally.choice === decision.played) as ChoiceTally<C>;
  const best = bestTally(tallies, (choice) => choice === decision.played);
  const lossChips = Math.round(value(best) - value(played));
  return {
    index: decision.index,
    kind: decision.kind,
    played: decision.nameOf(decision.played),
    best: decision.nameOf(best.choice),
    lossChips,
    grade: gradeOf(lossChips),
    reason: { code: decision.kind, wins: best.wins, deals: search.deals },
  };
}

/** 0-100 over the decisions: each counts less the more chips it lost, nothing at a whole swing. */
export function accuracyOf(decisions: readonly DecisionAnalysis[]): number {
  if (decisions.length === 0) return 100;
  const score = decisions.reduce(
    (sum, decision) => sum + Math.max(0, 1 - decision.lossChips / wholeSwing),
    0,
  );
  return Math.round((100 * score) / decisions.length);
}

/**
 * Every decision of the human in `record` held against the master's at the same moment, over
 * deals drawn from the game's seed (the same record always gets the same analysis). Runs one
 * deal at a time, pausing as `pace` asks, so a page can keep drawing.
 */
export async function analyseGame(
  record: GameRecord,
  pace: SearchPace = {},
): Promise<GameAnalysis> {
  const pending = record.tutorial ? [] : pendingDecisions(record);
  const total = pending.reduce((sum, decision) => sum + decision.search.steps, 0);
  let before = 0;
  const decisions: DecisionAnalysis[] = [];
  for (const decision of pending) {
    await runSearch(decision.search, {
      pause: pace.pause,
      onProgress: (done) => pace.onProgress?.(before + done, total),
    });
    before += decision.search.steps;
    decisions.push(judged(decision));
  }
  return { decisions, accuracy: accuracyOf(decisions) };
}
