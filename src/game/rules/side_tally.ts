import type { GameState } from "../core/game_state";
import type { Seat } from "../seats";
import type { TeamMarker } from "./team_marker";

/** What a seat's side has taken in tricks and needs, and whether it defends against the contract. */
export interface SideTally {
  readonly got: number;
  readonly need: number;
  readonly defending: boolean;
}

/** Card points in a game of this many decks. */
export function pointsInDecks(decks: number): number {
  return 250 * decks;
}

/**
 * What the defenders must take to break the contract: every card point is a multiple of 5, so
 * holding the bidders to one step under it takes the rest of the deck less that step.
 */
export function defendTarget(decks: number, contract: number): number {
  return pointsInDecks(decks) - contract + 5;
}

type TallyState = Pick<
  GameState,
  "bidWinner" | "partnerRevealed" | "partnerSeat" | "contract" | "decks"
> & {
  readonly points: Readonly<Record<Seat, number>>;
  readonly partners: Readonly<Record<Seat, TeamMarker | null>>;
};

/**
 * A seat's tally once the bidding is over: its own points until the partner is revealed, then its
 * side's; null while the bidding goes on.
 */
export function sideTally(state: TallyState, seat: Seat): SideTally | null {
  if (state.bidWinner === null) return null;
  const marker = state.partnerRevealed ? state.partners[seat] : null;
  const onBidSide = marker
    ? seat === state.bidWinner || seat === state.partnerSeat
    : seat === state.bidWinner;
  const got = state.points[seat] + (marker ? state.points[marker.partner] : 0);
  const need = onBidSide ? state.contract : defendTarget(state.decks, state.contract);
  return { got, need, defending: !onBidSide };
}
