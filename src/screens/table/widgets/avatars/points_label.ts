import { toCapitalized } from "../../../../i18n/capitalized";
import type { SingleDeckProvider } from "../../../../providers/single_deck/single_deck_provider";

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

type EngineView = Pick<
  SingleDeckProvider,
  | "bidWinnerPlayer"
  | "partnerRevealed"
  | "partnerPlayer"
  | "highestBid"
  | "player1Points"
  | "player2Points"
  | "player3Points"
  | "player4Points"
  | "player1Bids"
  | "player2Bids"
  | "player3Bids"
  | "player4Bids"
  | "player1Partner"
  | "player2Partner"
  | "player3Partner"
  | "player4Partner"
>;

const argb = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;

/** What a seat's small label shows: its bids while bidding, then its (team's) points against the target. */
export function pointsLabelFor(
  engine: EngineView,
  seat: 1 | 2 | 3 | 4,
  totalPointsInDeck: number,
  passText: string,
): PointsLabel | null {
  const bids =
    [engine.player1Bids, engine.player2Bids, engine.player3Bids, engine.player4Bids][seat - 1] ??
    [];
  const points = [
    engine.player1Points,
    engine.player2Points,
    engine.player3Points,
    engine.player4Points,
  ];
  if (engine.bidWinnerPlayer === null) {
    const last = bids[bids.length - 1];
    if (last === undefined) return null;
    if (last !== 0) return { text: String(last), background: bidGreen, textColor: "white" };
    const before = bids[bids.length - 2];
    if (before === 0) return { text: "    -    ", background: outGrey, textColor: "white" };
    return { text: toCapitalized(passText), background: passRed, textColor: "white" };
  }
  const bid = engine.highestBid;
  const own = points[seat - 1] ?? 0;
  const marker = [
    engine.player1Partner,
    engine.player2Partner,
    engine.player3Partner,
    engine.player4Partner,
  ][seat - 1];
  const tally = (got: number, bidSide: boolean): Omit<PointsLabel, "background"> => {
    const need = bidSide ? bid : defendTarget(totalPointsInDeck, bid);
    return {
      text: `${got}/${need}`,
      textColor: "black",
      tally: { got, need, defending: !bidSide },
    };
  };
  if (!engine.partnerRevealed || !marker)
    return { ...tally(own, seat === engine.bidWinnerPlayer), background: "#FFFFFF" };
  const team = own + (points[marker.partner - 1] ?? 0);
  const onBidSide = seat === engine.bidWinnerPlayer || seat === engine.partnerPlayer;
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
