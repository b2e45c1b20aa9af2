import type { CardModel } from "../../src/models/card_model";
import type { GameView } from "../../src/providers/single_deck/engine";
import { botSeats } from "../../src/providers/single_deck/seats";
import { tutorialChoices } from "../../src/providers/single_deck/tutorial_deal";

/** What the tutorial's coach marks have the human do: bid, name the trump, call the partner card (his cards then go in the coach marks' order). */
export const tutorialScript = {
  bid: tutorialChoices.bid,
  trump: tutorialChoices.trump,
  partner: (state: Pick<GameView, "hands">): CardModel | undefined =>
    botSeats
      .flatMap((seat) => state.hands[seat])
      .find(
        (card) =>
          card.cardType === tutorialChoices.partner.cardType &&
          card.cardValue === tutorialChoices.partner.cardValue,
      ),
};
