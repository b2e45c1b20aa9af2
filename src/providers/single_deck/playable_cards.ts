import type { CardModel } from "../../models/card_model";

/** The cards a seat may play on a trick so far: the suit led if it holds any, else any card. */
export function playableCards(
  hand: readonly CardModel[],
  trick: readonly CardModel[],
): CardModel[] {
  const led = trick[0];
  const follow = led ? hand.filter((card) => card.cardType === led.cardType) : [];
  return follow.length > 0 ? follow : [...hand];
}
