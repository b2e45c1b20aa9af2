import type { Card, Suit } from "../../cards/card";
import { buildDeck, fisherYates } from "../../cards/deck";
import { createGameState, type GameState } from "../../core/game_state";
import { type RandomSource, SeededRandomSource } from "../../random_source";
import { payout } from "../../rules/game_result";
import { playableCards } from "../../rules/playable_cards";
import { turnOrderFor } from "../../rules/trick_rules";
import { type BySeat, type Seat, seats } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { PlayedCards } from "../played_cards";
import { sampleDeal } from "./deal_sampler";
import { Playout, type PlayoutPlayer, playoutState } from "./playout";

/** Deals each choice is played out over when the player asks. */
export const searchDeals = 20;

const experts: BySeat<PlayoutPlayer> = {
  1: expertPlay,
  2: expertPlay,
  3: expertPlay,
  4: expertPlay,
};

/** One choice and what it came to over the deals searched so far. */
export interface ChoiceTally<C> {
  readonly choice: C;
  /** Chips of the seat summed over the deals. */
  chips: number;
  /** Deals in which the seat won chips. */
  wins: number;
}

/**
 * A search over sampled deals that plays one choice out on one deal a step, so that a caller can
 * spread it over short slices; every choice is played out on the same deals.
 */
export interface ChoiceSearch<C> {
  readonly tallies: readonly ChoiceTally<C>[];
  /** Deals played out so far. */
  readonly deals: number;
  readonly steps: number;
  step(): void;
}

/** The mean chips of a tally. */
export function meanChips(tally: ChoiceTally<unknown>, deals: number): number {
  return deals === 0 ? 0 : tally.chips / deals;
}

/** The tally with the most chips; `preferred` wins ties. */
export function bestTally<C>(
  tallies: readonly ChoiceTally<C>[],
  preferred: (choice: C) => boolean,
): ChoiceTally<C> {
  let best = tallies.find((tally) => preferred(tally.choice)) ?? (tallies[0] as ChoiceTally<C>);
  for (const tally of tallies) if (tally.chips > best.chips) best = tally;
  return best;
}

const tallyOf = <C>(choice: C): ChoiceTally<C> => ({ choice, chips: 0, wins: 0 });

function count(tally: ChoiceTally<unknown>, chips: number): void {
  tally.chips += chips;
  if (chips > 0) tally.wins++;
}

export const copyHands = (hands: BySeat<Card[]>): BySeat<Card[]> => ({
  1: hands[1].slice(),
  2: hands[2].slice(),
  3: hands[3].slice(),
  4: hands[4].slice(),
});

/** What `seat` sees when it plays into `trick` in `state`. */
export function cardInput(state: GameState, trick: readonly Card[], seat: Seat): ExpertCardInput {
  return {
    thrownCard: trick.slice(),
    hand: state.hands[seat].slice(),
    seat,
    tutorial: false,
    tricks: state.tricks,
    decks: state.decks,
    partnerRevealed: state.partnerRevealed,
    turnOrder: state.turnOrder,
    partners: state.partners,
    trump: state.trump,
    partnerCard: state.partnerCard,
    bidWinner: state.bidWinner ?? 0,
    played: new PlayedCards(state.tricks),
  };
}

/**
 * A search that plays one choice out on one deal a step: each deal is sampled at its first
 * choice and played out for every choice in turn, so the choices are held against each other on
 * the same deals. A deal that cannot be sampled passes its steps and counts for none.
 */
function dealByDeal<C, H>(
  choices: readonly C[],
  deals: number,
  sample: () => H | null,
  playOut: (hands: H, choice: C) => number,
): ChoiceSearch<C> {
  const tallies = choices.map(tallyOf);
  let played = 0;
  let hands: H | null = null;
  let at = 0;
  return {
    tallies,
    steps: deals * choices.length,
    get deals() {
      return played;
    },
    step() {
      const tally = tallies[at];
      if (!tally) return;
      if (at === 0) {
        hands = sample();
        if (hands) played++;
      }
      if (hands) count(tally, playOut(hands, tally.choice));
      at = (at + 1) % tallies.length;
    },
  };
}

/**
 * Each legal card of `seat` played out with expert play at every seat over deals of the hidden
 * cards consistent with what the seat knows. `state` is only read: each playout gets its copy.
 */
export function cardSearch(
  state: GameState,
  trickSoFar: readonly Card[],
  seat: Seat,
  seed: number,
  deals = searchDeals,
): ChoiceSearch<Card> & { readonly input: ExpertCardInput } {
  // Kept as it is now: the caller's trick may go on.
  const trick = trickSoFar.slice();
  const input = cardInput(state, trick, seat);
  const handSizes = {
    1: state.hands[1].length,
    2: state.hands[2].length,
    3: state.hands[3].length,
    4: state.hands[4].length,
  };
  const random = new SeededRandomSource(seed);
  const search = dealByDeal(
    playableCards(input.hand, input.thrownCard),
    deals,
    () => sampleDeal(input, handSizes, random),
    (hands, card) => {
      const playout = new Playout(playoutState(state, copyHands(hands)), experts);
      const cards = trick.slice();
      playout.play(cards, seat, card);
      const result = playout.finish(cards);
      return result ? payout(result, seat) : 0;
    },
  );
  return Object.assign(search, { input });
}

/** How the bid winner would set up the game: the contract, the trump and the called card. */
export interface ContractPlan {
  readonly contract: number;
  readonly trump: Suit;
  readonly partnerCard: Card;
}

/**
 * Each plan played out from the first trick with `seat` as bid winner and expert play at every
 * seat, over deals of the other 39 cards among the other seats (nothing else is known yet).
 */
export function contractSearch<C>(
  hand: readonly Card[],
  decks: number,
  seat: Seat,
  choices: readonly { readonly choice: C; readonly plan: ContractPlan }[],
  seed: number,
  deals = searchDeals,
): ChoiceSearch<C> {
  const own = new Set(hand.map((card) => card.cardName));
  const unseen = buildDeck(decks).filter((card) => !own.has(card.cardName));
  const others = seats.filter((other) => other !== seat);
  const random: RandomSource = new SeededRandomSource(seed);
  const plans = new Map(choices.map(({ choice, plan }) => [choice, plan]));
  return dealByDeal(
    choices.map(({ choice }) => choice),
    deals,
    () => {
      fisherYates(unseen, random);
      const hands: BySeat<Card[]> = { 1: [], 2: [], 3: [], 4: [] };
      hands[seat] = hand.slice();
      others.forEach((other, i) => {
        hands[other] = unseen.slice(i * 13, i * 13 + 13);
      });
      return hands;
    },
    (hands, choice) => {
      const state = plannedGame(decks, seat, plans.get(choice) as ContractPlan, copyHands(hands));
      const result = new Playout(state, experts).finish([]);
      return result ? payout(result, seat) : 0;
    },
  );
}

function plannedGame(
  decks: number,
  seat: Seat,
  plan: ContractPlan,
  hands: BySeat<Card[]>,
): GameState {
  const state = createGameState(decks, false);
  state.hands = hands;
  state.bidWinner = seat;
  state.contract = plan.contract;
  state.trump = plan.trump;
  state.partnerCard = plan.partnerCard;
  state.turnOrder = turnOrderFor(seat);
  state.trickNumber = 1;
  return state;
}

/** How a long search shares the thread: a pause between playouts, and word of how far it is. */
export interface SearchPace {
  /** Awaited after each playout; the caller decides whether to give the thread away. */
  readonly pause?: () => Promise<void>;
  readonly onProgress?: (done: number, total: number) => void;
}

/** Runs every step of `search`, pausing between playouts as `pace` asks. */
export async function runSearch(
  search: ChoiceSearch<unknown>,
  pace: SearchPace = {},
): Promise<void> {
  for (let done = 0; done < search.steps; done++) {
    search.step();
    pace.onProgress?.(done + 1, search.steps);
    await pace.pause?.();
  }
}
