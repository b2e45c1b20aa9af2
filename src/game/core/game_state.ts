import type { Card, Suit } from "../cards/card";
import { buildDeck } from "../cards/deck";
import type { TeamMarker } from "../rules/team_marker";
import { type BySeat, bySeat, type Seat } from "../seats";

/** One finished trick: the card each seat played, whatever the order of play. */
export type FinishedTrickCards = BySeat<Card>;

/** The whole state of one game, mutated in place by the core; read by the engine's queries. */
export interface GameState {
  allCards: Card[];
  /** Each seat's hand as it stands; the human's sorted. */
  hands: BySeat<Card[]>;
  /** The human's hand as dealt, sorted; its cards stay in place as he plays them. */
  humanDealt: Card[];
  /** Each seat's bids, round by round; 0 is a pass. */
  bids: BySeat<number[]>;
  bidWinner: Seat | null;
  partnerCard: Card | null;
  trump: Suit | null;
  partnerRevealed: boolean;
  /** The contract: the winning bid. */
  contract: number;
  /** Card points each seat took in tricks. */
  points: BySeat<number>;
  /** The human's hand is dimmed while it is not his turn. */
  humanHandDimmed: boolean;
  tricks: FinishedTrickCards[];
  tutorialPlayOrder: Card[];
  /** The seats in order of play of the trick in progress. */
  turnOrder: Seat[];
  /** Each seat's team marker once the partner is revealed. */
  partners: BySeat<TeamMarker | null>;
  /** The bid winner's partner, 0 until revealed. */
  partnerSeat: Seat | 0;
  /** Tricks started, 1-13 while playing. */
  trickNumber: number;
  /** Points of the cards on the table in the trick in progress, while shown. */
  trickPoints: number;
  showTrickPoints: boolean;
  isDisposed: boolean;
  readonly decks: number;
  readonly tutorial: boolean;
}

export function createGameState(decks: number, tutorial: boolean): GameState {
  return {
    allCards: buildDeck(decks),
    hands: bySeat(() => []),
    humanDealt: [],
    bids: bySeat(() => []),
    bidWinner: null,
    partnerCard: null,
    trump: null,
    partnerRevealed: false,
    contract: 0,
    points: bySeat(() => 0),
    humanHandDimmed: true,
    tricks: [],
    tutorialPlayOrder: [],
    turnOrder: [1, 2, 3, 4],
    partners: bySeat(() => null),
    partnerSeat: 0,
    trickNumber: 0,
    trickPoints: 0,
    showTrickPoints: false,
    isDisposed: false,
    decks,
    tutorial,
  };
}
