import type { Card } from "../../src/game/cards/card";
import { tutorialChoices } from "../../src/game/core/tutorial_deal";
import type { GameView } from "../../src/game/engine";
import { botSeats } from "../../src/game/seats";

/** What the tutorial's coach marks have the human do: bid, name the trump, call the partner card (his cards then go in the coach marks' order). */
export const tutorialScript = {
  bid: tutorialChoices.bid,
  trump: tutorialChoices.trump,
  partner: (state: Pick<GameView, "hands">): Card | undefined =>
    botSeats
      .flatMap((seat) => state.hands[seat])
      .find(
        (card) =>
          card.suit === tutorialChoices.partner.suit && card.rank === tutorialChoices.partner.rank,
      ),
};
