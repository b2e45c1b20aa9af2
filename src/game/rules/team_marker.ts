import type { Seat } from "../seats";

/** Team colours, 32-bit ARGB. */
export const bidWinnerTeamColor = 0xff29c9e4;
export const defenderTeamColor = 0xffe53449;

/** One seat's team marker, set when the partnership is revealed. */
export interface TeamMarker {
  /** This seat's teammate. */
  readonly partner: Seat;
  readonly color: number;
}
