/** The result of one game. */
export interface ScoreCardModel {
  readonly winner1: number;
  readonly winner2: number;
  readonly loser1: number;
  readonly loser2: number;
  /** The challenge value in decimal, e.g. "150". */
  readonly winnerPoints: string;
  /** The negated challenge value, e.g. "-150". */
  readonly loserPoints: string;
}
