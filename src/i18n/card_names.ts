import type { Card, Rank, Suit } from "../game";
import { fill } from "./fill";
import type { TranslationKey } from "./translator";

export type Translate = (key: TranslationKey) => string;

export const suitName = (t: Translate, suit: Suit): string => t(`suit.${suit}` as TranslationKey);

export const rankName = (t: Translate, rank: Rank): string => t(`rank.${rank}` as TranslationKey);

/** "queen of hearts", in the current language. */
export function cardTitle(t: Translate, card: Pick<Card, "suit" | "rank">): string {
  return fill(t("card.name"), {
    rank: rankName(t, card.rank),
    suit: suitName(t, card.suit),
  });
}

/** Why a card of the hand cannot be played now, if it cannot. */
export type CardBlock = { kind: "notYourTurn" } | { kind: "mustFollow"; suit: Suit };

/** "queen of hearts, 10 points, trump", then why it cannot be played, if so. */
export function handCardLabel(
  t: Translate,
  card: Card,
  { trump, block }: { trump: Suit | null; block: CardBlock | null },
): string {
  const parts = [cardTitle(t, card)];
  if (card.point > 0) parts.push(fill(t("card.points"), { points: card.point }));
  if (trump !== null && card.suit === trump) parts.push(t("card.trump"));
  if (block?.kind === "notYourTurn") parts.push(t("card.notYourTurn"));
  if (block?.kind === "mustFollow")
    parts.push(fill(t("card.mustFollow"), { suit: suitName(t, block.suit) }));
  return parts.join(", ");
}
