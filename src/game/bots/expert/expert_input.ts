import type { Card } from "../../cards/card";
import type { Seat } from "../../seats";
import type { BotCardInput } from "../classic_play";

/** What an expert seat sees when it plays: its own cards and everything on the table. */
export interface ExpertCardInput extends BotCardInput {
  /** The called card, shown to everybody. */
  partnerCard: Card | null;
  bidWinner: Seat | 0;
}
