import type { CardModel } from "./card_model";

/** One finished trick: the card each seat played, whatever the order of play. */
export interface SinglePlayingRound {
  readonly player1Card: CardModel;
  readonly player2Card: CardModel;
  readonly player3Card: CardModel;
  readonly player4Card: CardModel;
}
