import type { CardModel } from "../../../models/card_model";
import { ChannelOwner } from "./channel_owner";

/** A seat has played this card. */
export abstract class SeatCardThrowStream extends ChannelOwner<CardModel | null> {
  throwCard(card: CardModel | null): void {
    this.channel.emit(card);
  }
}
