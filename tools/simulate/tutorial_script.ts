import type { CardModel } from "../../src/models/card_model";

type BotHands = Pick<
  { player1Cards: CardModel[]; player2Cards: CardModel[]; player4Cards: CardModel[] },
  "player1Cards" | "player2Cards" | "player4Cards"
>;

/** What the tutorial's coach marks have the human do: bid 155, name spades, take a spade of the bots as partner card (his cards then go in the coach marks' order). */
export const tutorialScript = {
  bid: 155,
  trump: "spade" as const,
  partner: (hands: BotHands): CardModel | undefined =>
    [...hands.player1Cards, ...hands.player2Cards, ...hands.player4Cards].find(
      (card) => card.cardType === "spade",
    ),
};
