import type { CardModel } from "../../../models/card_model";
import type { Seat } from "../seats";
import type { BotCardInput } from "../select_card_bot";

/** What an expert seat sees when it plays: its own cards and everything on the table. */
export interface ExpertCardInput extends BotCardInput {
  /** The called card, shown to everybody. */
  partnerCard: CardModel | null;
  bidWinner: Seat | 0;
}
