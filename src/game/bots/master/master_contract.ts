import { type Card, type Rank, type Suit, suits } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import type { GameState } from "../../core/game_state";
import { SeededRandomSource } from "../../random_source";
import { bidScale, bidValues } from "../../rules/bid_scale";
import type { GameResult } from "../../rules/game_result";
import { turnOrderFor } from "../../rules/trick_rules";
import type { BySeat, Seat } from "../../seats";
import { expertBid } from "../expert/expert_bid";
import { expertPartnerCard, expertTrump } from "../expert/expert_trump_partner";
import { auctionOutcome } from "./auction_outcome";
import { likelyDealSteps } from "./likely_deals";
import { experts } from "./master_play";
import type { Search } from "./option_search";
import { Playout, playoutState } from "./playout";
import { handSizes, seatView } from "./seat_view";

/** One deal played from its first card with the contract, trump and partner card given. */
function playFromFirstCard(
  state: GameState,
  hands: BySeat<Card[]>,
  bidWinner: Seat,
  contract: number,
  trump: Suit,
  partnerCard: Card,
): GameResult | null {
  const start: GameState = {
    ...state,
    bidWinner,
    contract,
    trump,
    partnerCard,
    partnerRevealed: false,
    partnerSeat: 0,
    tricks: [],
    turnOrder: turnOrderFor(bidWinner),
    points: { 1: 0, 2: 0, 3: 0, 4: 0 },
    partners: { 1: null, 2: null, 3: null, 4: null },
  };
  return new Playout(playoutState(start, hands), experts).finish([]);
}

function dealsFor(state: GameState, seat: Seat, seed: number, samples: number) {
  const input = seatView(state, seat, []);
  return likelyDealSteps(
    input,
    handSizes(state),
    state.bids,
    new SeededRandomSource(seed),
    samples,
  );
}

/**
 * Chips a raise must gain over a pass. Lower bids better against experts, but all-master games
 * must make 55-75 % of contracts: 20 makes 58 % at one deck and 59 % at two (500 games each).
 */
const bidRisk = 20;

/**
 * The master's bid: a pass or the next step over `lastMax`, whichever does better over likely
 * deals, the bidding played on with every seat going as far as the expert would
 * (`auctionOutcome`), then the winner's expert trump and partner card and expert play. `also`
 * adds a bid to weigh.
 */
export function bidSearch(
  state: GameState,
  seat: Seat,
  decks: number,
  lastMax: number,
  seed: number,
  samples: number,
  also?: number,
): Search<number> {
  const scale = bidScale(decks);
  const next = scale ? bidValues(scale).find((value) => value > lastMax) : undefined;
  const options = next === undefined ? [0] : [0, next];
  if (also !== undefined && !options.includes(also)) options.push(also);
  const expert = expertBid(state.hands[seat], decks, lastMax);
  const deals = dealsFor(state, seat, seed, samples);
  return {
    options: options,
    expertAt: Math.max(0, options.indexOf(expert)),
    deals,
    seat,
    playOut: (bid, hands) => {
      const { bidWinner, contract } = auctionOutcome(hands, state.bids, seat, bid, decks);
      const hand = hands[bidWinner];
      const trump = expertTrump(hand, state.decks);
      return playFromFirstCard(
        state,
        hands,
        bidWinner,
        contract,
        trump,
        expertPartnerCard(hand, trump, state.decks),
      );
    },
    reasons: { kept: "searchKeptExpertBid", changed: "searchFoundBetterBid" },
    // The bidding played on assumes every seat stops at the expert's limit; a master at the
    // table goes further, so raising must win by a margin.
    risk: (bid) => (bid > lastMax ? bidRisk : 0),
  };
}

/** The master's trump: each suit played out, its partner card the expert's for that suit. */
export function trumpSearch(
  state: GameState,
  seat: Seat,
  seed: number,
  samples: number,
): Search<Suit> {
  const hand = state.hands[seat];
  const expert = expertTrump(hand, state.decks);
  const deals = dealsFor(state, seat, seed, samples);
  const partners = new Map(suits.map((suit) => [suit, expertPartnerCard(hand, suit, state.decks)]));
  return {
    options: suits,
    expertAt: suits.indexOf(expert),
    deals,
    seat,
    playOut: (trump, hands) =>
      playFromFirstCard(state, hands, seat, state.contract, trump, partners.get(trump) as Card),
    reasons: { kept: "searchKeptExpertTrump", changed: "searchFoundBetterTrump" },
  };
}

const wishedRanks: readonly Rank[] = ["ace", "king", "queen", "jack", "ten"];
/** Partner cards weighed besides the expert's. */
const partnerCandidates = 6;

/**
 * The master's partner card under `state.trump`: the expert's card and the strongest cards it
 * lacks (the top trumps, then side aces and kings), each played out; `choosable` limits the
 * candidates where the table offers only some, `also` adds one.
 */
export function partnerSearch(
  state: GameState,
  seat: Seat,
  seed: number,
  samples: number,
  choosable?: readonly Card[],
  also?: Card,
): Search<Card> {
  const hand = state.hands[seat];
  const trump = state.trump as Suit;
  const offered =
    choosable ??
    buildDeck(state.decks).filter((card) => !hand.some((own) => own.cardName === card.cardName));
  const face = (card: Card) => `${card.suit}_${card.rank}`;
  const offer = (card: Card) => offered.find((free) => face(free) === face(card));
  const wanted = offer(expertPartnerCard(hand, trump, state.decks)) ?? (offered[0] as Card);
  const candidates: Card[] = [wanted];
  const add = (card: Card | undefined) => {
    if (card && !candidates.some((known) => face(known) === face(card))) candidates.push(card);
  };
  if (also) add(offer(also) ?? also);
  const bySuit = [trump, ...suits.filter((suit) => suit !== trump)];
  for (const rank of wishedRanks)
    for (const suit of bySuit) {
      if (candidates.length >= partnerCandidates + (also ? 1 : 0)) break;
      if (suit !== trump && rank !== "ace" && rank !== "king") continue;
      add(offered.find((card) => card.suit === suit && card.rank === rank));
    }
  const deals = dealsFor(state, seat, seed, samples);
  return {
    options: candidates,
    expertAt: 0,
    deals,
    seat,
    playOut: (card, hands) => playFromFirstCard(state, hands, seat, state.contract, trump, card),
    reasons: { kept: "searchKeptExpertPartner", changed: "searchFoundBetterPartner" },
  };
}
