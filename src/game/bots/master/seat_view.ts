import type { Card } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import type { BySeat, Seat } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";

/** What `seat` sees of `state` with `trick` on the table: its hand and everything public. */
export function seatView(state: GameState, seat: Seat, trick: readonly Card[]): ExpertCardInput {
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
  };
}

/** How many cards each seat holds: public, unlike the cards. */
export function handSizes(state: GameState): BySeat<number> {
  const { hands } = state;
  return { 1: hands[1].length, 2: hands[2].length, 3: hands[3].length, 4: hands[4].length };
}
