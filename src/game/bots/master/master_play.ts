import type { Card } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import { type RandomSource, SeededRandomSource } from "../../random_source";
import { payout } from "../../rules/game_result";
import { playableCards } from "../../rules/playable_cards";
import type { BySeat } from "../../seats";
import type { BotChoice } from "../bot_reason";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { sampleDeal } from "./deal_sampler";
import { Playout, type PlayoutPlayer, playoutState } from "./playout";

const experts: BySeat<PlayoutPlayer> = {
  1: expertPlay,
  2: expertPlay,
  3: expertPlay,
  4: expertPlay,
};

/**
 * The master's card: each legal card played out with expert play at every seat over `samples`
 * deals of the hidden cards consistent with what the seat knows; the best total of chips wins,
 * ties to the expert's own card. Only the public table of `state` is read (the hands' sizes,
 * never their cards), and the deals come from a source seeded by one draw of `random`, so the
 * same game draws the same deals.
 */
export function masterPlay(
  state: GameState,
  input: ExpertCardInput,
  random: RandomSource,
  samples: number,
): BotChoice {
  const legal = playableCards(input.hand, input.thrownCard);
  const expert = expertPlay(input);
  if (legal.length === 1) return expert;
  const deals = new SeededRandomSource(random.nextInt(0x100000000));
  const handSizes = {
    1: state.hands[1].length,
    2: state.hands[2].length,
    3: state.hands[3].length,
    4: state.hands[4].length,
  };
  const seat = input.seat;
  const chips = new Float64Array(legal.length);
  for (let sample = 0; sample < samples; sample++) {
    const hands = sampleDeal(input, handSizes, deals);
    if (!hands) continue;
    for (let i = 0; i < legal.length; i++) {
      const s = playoutState(state, copyHands(hands));
      const playout = new Playout(s, experts);
      const trick = input.thrownCard.slice();
      playout.play(trick, seat, legal[i] as Card);
      const result = playout.finish(trick);
      if (result) chips[i] = (chips[i] as number) + payout(result, seat);
    }
  }
  let best = legal.indexOf(expert.card);
  for (let i = 0; i < legal.length; i++)
    if ((chips[i] as number) > (chips[best] as number)) best = i;
  const card = legal[best] as Card;
  return card === expert.card
    ? { card, reason: "searchKeptExpertCard" }
    : { card, reason: "searchFoundBetter" };
}

function copyHands(hands: BySeat<Card[]>): BySeat<Card[]> {
  return { 1: hands[1].slice(), 2: hands[2].slice(), 3: hands[3].slice(), 4: hands[4].slice() };
}
