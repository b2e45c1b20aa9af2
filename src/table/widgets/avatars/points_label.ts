import { type GameView, type Seat, sideTally } from "../../../game";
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

/** What a seat's small label shows: its bids while bidding, then its (side's) points against the target. */
export function pointsLabelFor(
  state: Parameters<typeof sideTally>[0] & Pick<GameView, "bids">,
  seat: Seat,
  passText: string,
): PointsLabel | null {
  const tally = sideTally(state, seat);
  if (tally === null) {
    const bids = state.bids[seat];
    const last = bids[bids.length - 1];
    if (last === undefined) return null;
    if (last !== 0) return { text: String(last), background: bidGreen, textColor: "white" };
    const before = bids[bids.length - 2];
    if (before === 0) return { text: "    -    ", background: outGrey, textColor: "white" };
    return { text: toCapitalized(passText), background: passRed, textColor: "white" };
  }
  const marker = state.partnerRevealed ? state.partners[seat] : null;
  return {
    text: `${tally.got}/${tally.need}`,
    textColor: "black",
    tally,
    background: marker ? argb(marker.color) : "#FFFFFF",
  };
}
