import type { Card } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import { SeededRandomSource } from "../../random_source";
import { playableCards } from "../../rules/playable_cards";
import type { BySeat } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { distinctCards } from "./card_classes";
import { likelyDealSteps } from "./likely_deals";
import { givenDeals, type Search } from "./option_search";
import { Playout, type PlayoutPlayer, playoutState } from "./playout";
import { handSizes } from "./seat_view";

export const experts: BySeat<PlayoutPlayer> = {
  1: expertPlay,
  2: expertPlay,
  3: expertPlay,
  4: expertPlay,
};

/** Playouts a card decision spends: `samples` deals for this many options. */
const budgetOptions = 6;
/** The most deals a decision draws, in multiples of `samples`. */
const mostDeals = 2;

/**
 * Deals for a decision among `options` cards: one budget of playouts shared among them, never
 * fewer than `samples` deals nor more than `mostDeals` times as many.
 */
export function dealCount(options: number, samples: number): number {
  const shared = Math.round((samples * budgetOptions) / options);
  return Math.min(samples * mostDeals, Math.max(samples, shared));
}

/**
 * The search for the master's card: one legal card of each class that plays alike
 * (`distinctCards`) played out with expert play at every seat over likely deals of the hidden
 * cards (consistent with what the seat knows, weighed by the bids and the cards so far), as many
 * as `dealCount` gives, ties to the expert's own card. Only the public table of `state` is read
 * (the hands' sizes, never their cards), and the deals come from `seed`, so the same game draws
 * the same deals. With one legal card no deal is drawn. `also` adds a card to weigh.
 */
export function cardSearch(
  state: GameState,
  input: ExpertCardInput,
  seed: number,
  samples: number,
  also?: Card,
): Search<Card> {
  const legal = playableCards(input.hand, input.thrownCard).slice();
  const expert = expertPlay(input).card;
  if (also && !legal.includes(also)) legal.push(also);
  const options = distinctCards(legal, input, also ? [expert, also] : [expert]);
  const seat = input.seat;
  // Cards all alike are still played out, so the figures of a hint say what the card brings.
  const deals =
    legal.length > 1
      ? likelyDealSteps(
          input,
          handSizes(state),
          state.bids,
          new SeededRandomSource(seed),
          dealCount(options.length, samples),
        )
      : givenDeals([]);
  return {
    options,
    expertAt: options.indexOf(expert),
    deals,
    seat,
    playOut: (card, hands) => {
      const playout = new Playout(playoutState(state, hands), experts);
      const trick = input.thrownCard.slice();
      playout.play(trick, seat, card);
      return playout.finish(trick);
    },
    reasons: { kept: "searchKeptExpertCard", changed: "searchFoundBetter" },
  };
}
