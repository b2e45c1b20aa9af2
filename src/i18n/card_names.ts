import type { CardModel, CardType, CardValue } from "../game";
import { fill } from "./fill";
import type { TranslationKey } from "./translator";

export type Translate = (key: TranslationKey) => string;

export const suitName = (t: Translate, suit: CardType): string =>
  t(`suit.${suit}` as TranslationKey);

export const rankName = (t: Translate, rank: CardValue): string =>
  t(`rank.${rank}` as TranslationKey);

/** "queen of hearts", in the current language. */
export function cardTitle(t: Translate, card: Pick<CardModel, "cardType" | "cardValue">): string {
  return fill(t("card.name"), {
    rank: rankName(t, card.cardValue),
    suit: suitName(t, card.cardType),
  });
}

/** Why a card of the hand cannot be played now, if it cannot. */
export type CardBlock = { kind: "notYourTurn" } | { kind: "mustFollow"; suit: CardType };

/** "queen of hearts, 10 points, trump", then why it cannot be played, if so. */
export function handCardLabel(
  t: Translate,
  card: CardModel,
  { trump, block }: { trump: CardType | null; block: CardBlock | null },
): string {
  const parts = [cardTitle(t, card)];
  if (card.point > 0) parts.push(fill(t("card.points"), { points: card.point }));
  if (trump !== null && card.cardType === trump) parts.push(t("card.trump"));
  if (block?.kind === "notYourTurn") parts.push(t("card.notYourTurn"));
  if (block?.kind === "mustFollow")
    parts.push(fill(t("card.mustFollow"), { suit: suitName(t, block.suit) }));
  return parts.join(", ");
}
