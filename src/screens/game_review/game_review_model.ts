import { seats as allSeats, type GameRecord, getCardPoint, type Seat } from "../../game";

/** A card's name without the deck it came from ("club_ace_1" is drawn as "club_ace"). */
export const faceName = (name: string) => name.split("_").slice(0, 2).join("_");

export interface ReviewTrick {
  readonly number: number;
  readonly plays: readonly { readonly seat: Seat; readonly card: string }[];
  readonly leader: Seat | 0;
  readonly winner: Seat | 0;
  readonly points: number;
  /** The partner card fell in this trick. */
  readonly revealsPartner: boolean;
}

export interface GameReview {
  readonly tricks: readonly ReviewTrick[];
  /** The trick in which the partner card was played, or null if it never was. */
  readonly revealedInTrick: number | null;
  readonly bidSide: readonly (Seat | 0)[];
  readonly bidSidePoints: number;
  readonly defenderPoints: number;
  readonly bidSideWon: boolean;
}

/** Everything the review page shows, read from the game record alone. */
export function gameReview(record: GameRecord): GameReview {
  const tricks: ReviewTrick[] = [];
  let revealedInTrick: number | null = null;
  for (let k = 0; k * 4 < record.plays.length; k++) {
    const plays = record.plays.slice(k * 4, k * 4 + 4).map(([seat, card]) => ({ seat, card }));
    const revealsPartner =
      revealedInTrick === null &&
      plays.some((play) => play.card === record.partnerCard && play.seat !== record.bidWinner);
    if (revealsPartner) revealedInTrick = k + 1;
    tricks.push({
      number: k + 1,
      plays,
      leader: plays[0]?.seat ?? 0,
      winner: record.winners[k] ?? 0,
      points: plays.reduce((sum, play) => sum + getCardPoint(faceName(play.card)), 0),
      revealsPartner,
    });
  }
  const bidSide = [...new Set([record.bidWinner, record.partnerSeat])].filter(
    (s): s is Seat => s > 0,
  );
  const pointsOf = (seats: readonly Seat[]) =>
    seats.reduce((sum, seat) => sum + (record.points[seat - 1] ?? 0), 0);
  const bidSidePoints = pointsOf(bidSide);
  const defenderPoints = pointsOf(allSeats.filter((seat) => !bidSide.includes(seat)));
  return {
    tricks,
    revealedInTrick,
    bidSide,
    bidSidePoints,
    defenderPoints,
    bidSideWon: bidSidePoints >= record.contract,
  };
}
