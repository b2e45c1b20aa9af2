import type { Card } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import { type RandomSource, SeededRandomSource } from "../../random_source";
import { playableCards } from "../../rules/playable_cards";
import type { BySeat } from "../../seats";
import type { BotChoice } from "../bot_reason";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { likelyDeals } from "./likely_deals";
import { type Advice, searchOptions } from "./option_search";
import { Playout, type PlayoutPlayer, playoutState } from "./playout";
import { handSizes } from "./seat_view";

export const experts: BySeat<PlayoutPlayer> = {
  1: expertPlay,
  2: expertPlay,
  3: expertPlay,
  4: expertPlay,
};

/**
 * The master's card: each legal card played out with expert play at every seat over `samples`
 * likely deals of the hidden cards (consistent with what the seat knows, weighed by the bids);
 * the best average of chips wins, ties to the expert's own card. Only the public table of
 * `state` is read (the hands' sizes, never their cards), and the deals come from a source seeded
 * by one draw of `random`, so the same game draws the same deals. `also` adds a card to weigh.
 */
export function masterCard(
  state: GameState,
  input: ExpertCardInput,
  random: RandomSource,
  samples: number,
  also?: Card,
): Advice<Card> {
  const legal = playableCards(input.hand, input.thrownCard).slice();
  const expert = expertPlay(input).card;
  const seed = random.nextInt(0x100000000);
  if (also && !legal.includes(also)) legal.push(also);
  const expertAt = legal.indexOf(expert);
  if (legal.length === 1)
    return {
      choice: expert,
      reason: "searchKeptExpertCard",
      deals: 0,
      wins: 0,
      chips: 0,
      gain: 0,
      expert,
      options: [{ option: expert, chips: 0, wins: 0 }],
    };
  const deals = likelyDeals(
    input,
    handSizes(state),
    state.bids,
    new SeededRandomSource(seed),
    samples,
  );
  const seat = input.seat;
  return searchOptions(
    legal,
    expertAt,
    deals,
    seat,
    (card, hands) => {
      const playout = new Playout(playoutState(state, hands), experts);
      const trick = input.thrownCard.slice();
      playout.play(trick, seat, card);
      return playout.finish(trick);
    },
    { kept: "searchKeptExpertCard", changed: "searchFoundBetter" },
  );
}

/** The master's card as a bot's choice. */
export function masterPlay(
  state: GameState,
  input: ExpertCardInput,
  random: RandomSource,
  samples: number,
): BotChoice {
  const advice = masterCard(state, input, random, samples);
  return { card: advice.choice, reason: advice.reason };
}
