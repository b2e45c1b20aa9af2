/** Team colours, 32-bit ARGB. */
export const bidWinnerTeamColor = 0xff29c9e4;
export const defenderTeamColor = 0xffe53449;

/** One seat's team marker, set when the partnership is revealed. */
export interface Partner {
  /** Seat number (1-4) of this seat's teammate. */
  readonly partner: number;
  readonly color: number;
}
