import type { GameView, Seat } from "../../../game";
import { toCapitalized } from "../../../i18n/capitalized";

export const bidGreen = "#4CAF50";
export const passRed = "#F44336";
export const outGrey = "#9E9E9E";

export interface PointsLabel {
  text: string;
  background: string;
  /** White text on the bid colours, black on the points boxes. */
  textColor: "white" | "black";
  /** During play: the points taken, what the side needs, and whether it defends against the bid. */
  tally?: { got: number; need: number; defending: boolean };
}

const argb = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;

/** What a seat's small label shows: its bids while bidding, then its (team's) points against the target. */
export function pointsLabelFor(
  state: Pick<
    GameView,
    "bidWinner" | "partnerRevealed" | "partnerSeat" | "contract" | "points" | "bids" | "partners"
  >,
  seat: Seat,
  totalPointsInDeck: number,
  passText: string,
): PointsLabel | null {
  const bids = state.bids[seat];
  const points = state.points;
  if (state.bidWinner === null) {
    const last = bids[bids.length - 1];
    if (last === undefined) return null;
    if (last !== 0) return { text: String(last), background: bidGreen, textColor: "white" };
    const before = bids[bids.length - 2];
    if (before === 0) return { text: "    -    ", background: outGrey, textColor: "white" };
    return { text: toCapitalized(passText), background: passRed, textColor: "white" };
  }
  const bid = state.contract;
  const own = points[seat];
  const marker = state.partners[seat];
  const tally = (got: number, bidSide: boolean): Omit<PointsLabel, "background"> => {
    const need = bidSide ? bid : defendTarget(totalPointsInDeck, bid);
    return {
      text: `${got}/${need}`,
      textColor: "black",
      tally: { got, need, defending: !bidSide },
    };
  };
  if (!state.partnerRevealed || !marker)
    return { ...tally(own, seat === state.bidWinner), background: "#FFFFFF" };
  const team = own + points[marker.partner as Seat];
  const onBidSide = seat === state.bidWinner || seat === state.partnerSeat;
  return { ...tally(team, onBidSide), background: argb(marker.color) };
}

/**
 * What the defenders must take to break the bid: every card point is a multiple of 5, so holding
 * the bidders to one step under the bid takes the rest of the deck less that step.
 */
export function defendTarget(totalPointsInDeck: number, bid: number): number {
  return totalPointsInDeck - bid + 5;
}

export function totalPointsInDeckFor(decks: number): number {
  return 250 * decks;
}
