/*
 * Builds the mutable record of one game and maps a seat number to that seat's fields.
 * createGameState fills the deck but deals nothing, so hands, bids and rounds start empty.
 * GameCore then changes the object in place, and handOf and bidsOf return the live arrays, so a
 * change to their result changes the game. Seat 3 is the human's.
 */
import type { CardModel, CardType } from "../../models/card_model";
import { buildDeck } from "../../models/deck";
import type { Partner } from "../../models/partner";
import type { SinglePlayingRound } from "../../models/single_round";

/** The whole state of one game, mutated in place by the core; the engine's public fields. */
export interface GameState {
  allCards: CardModel[];
  player1Cards: CardModel[];
  player2Cards: CardModel[];
  player3Cards: CardModel[];
  player4Cards: CardModel[];
  playersCards: CardModel[][];
  player1Bids: number[];
  player2Bids: number[];
  player3Bids: number[];
  player4Bids: number[];
  /**
   * Null until the bidding has a winner; gameOutcome gives no result while it is.
   */
  bidWinnerPlayer: number | null;
  partnerCard: CardModel | null;
  selectedHukumCard: CardType | null;
  partnerRevealed: boolean;
  highestBid: number;
  player1Points: number;
  player2Points: number;
  player3Points: number;
  player4Points: number;
  player3CardsDimmed: boolean;
  allRounds: SinglePlayingRound[];
  /**
   * The human's hand in play: humanCard and handOf read this list, not player3Cards.
   */
  playableCards: CardModel[];
  tutorialPlayOrder: CardModel[];
  /**
   * Replaced by a new array in setOrderOfTurn, so a kept reference goes stale.
   */
  orderOfTurn: number[];
  player1Partner: Partner | null;
  player2Partner: Partner | null;
  player3Partner: Partner | null;
  player4Partner: Partner | null;
  /**
   * 0 means no partner; gameOutcome then counts the bid winner's points alone.
   */
  partnerPlayer: number;
  currentRound: number;
  currentRoundTotal: number;
  showCurrentRoundTotal: boolean;
  /**
   * Once true, GameCore's emit, notify and sound do nothing, though points can still be credited.
   */
  isDisposed: boolean;
  readonly noOfDecks: number;
  readonly isTutorial: boolean;
}

export function createGameState(noOfDecks: number, isTutorial: boolean): GameState {
  return {
    allCards: buildDeck(noOfDecks),
    player1Cards: [],
    player2Cards: [],
    player3Cards: [],
    player4Cards: [],
    playersCards: [],
    player1Bids: [],
    player2Bids: [],
    player3Bids: [],
    player4Bids: [],
    bidWinnerPlayer: null,
    partnerCard: null,
    selectedHukumCard: null,
    partnerRevealed: false,
    highestBid: 0,
    player1Points: 0,
    player2Points: 0,
    player3Points: 0,
    player4Points: 0,
    player3CardsDimmed: true,
    allRounds: [],
    playableCards: [],
    tutorialPlayOrder: [],
    orderOfTurn: [1, 2, 3, 4],
    player1Partner: null,
    player2Partner: null,
    player3Partner: null,
    player4Partner: null,
    partnerPlayer: 0,
    currentRound: 0,
    currentRoundTotal: 0,
    showCurrentRoundTotal: false,
    isDisposed: false,
    noOfDecks,
    isTutorial,
  };
}

export type Seat = 1 | 2 | 3 | 4;
export type BotSeat = 1 | 2 | 4;

/**
 * Seat 3 answers with playableCards, unlike the other seats, whose own hand field is returned.
 */
export function handOf(state: GameState, seat: Seat): CardModel[] {
  if (seat === 1) return state.player1Cards;
  if (seat === 2) return state.player2Cards;
  if (seat === 3) return state.playableCards;
  return state.player4Cards;
}

export function bidsOf(state: GameState, seat: Seat): number[] {
  if (seat === 1) return state.player1Bids;
  if (seat === 2) return state.player2Bids;
  if (seat === 3) return state.player3Bids;
  return state.player4Bids;
}

/**
 * Takes any number, so seat 0 (no partner) is valid and yields 0 points.
 */
export function pointsOf(state: GameState, seat: number): number {
  if (seat === 1) return state.player1Points;
  if (seat === 2) return state.player2Points;
  if (seat === 3) return state.player3Points;
  if (seat === 4) return state.player4Points;
  return 0;
}
