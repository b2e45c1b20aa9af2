import type { Card } from "../../cards/card";
import type { Seat } from "../../seats";
import type { BotCardInput } from "../classic_play";

/** What a seat sees when it plays: its own cards and everything on the table, the called card too. */
export interface ExpertCardInput extends BotCardInput {
  /** The called card, shown to everybody. */
  partnerCard: Card | null;
  bidWinner: Seat | 0;
}
