import type { DecisionAnalysis, DecisionClass, Rank, Suit } from "../../game";
import { toCapitalized } from "../../i18n/capitalized";
import { cardTitle, suitName } from "../../i18n/card_names";
import { fill } from "../../i18n/fill";
import type { TranslationKey } from "../../i18n/translator";

type Translate = (key: TranslationKey) => string;

/** A card's title from its name ("club_ace", "club_ace_1"). */
export function cardTitleOf(t: Translate, name: string): string {
  const [suit, rank] = name.split("_") as [Suit, Rank];
  return cardTitle(t, { suit, rank });
}

/** One choice of a decision in the player's words: the bid or pass, the trump, the card. */
export function choiceText(
  t: Translate,
  kind: DecisionAnalysis["kind"],
  choice: number | string,
): string {
  if (kind === "bid")
    return choice === 0 ? t("review.pass") : fill(t("choice.bid"), { bid: choice });
  if (kind === "trump")
    return toCapitalized(fill(t("choice.trump"), { suit: suitName(t, choice as Suit) }));
  if (kind === "partner")
    return fill(t("choice.partner"), { card: cardTitleOf(t, String(choice)) });
  return cardTitleOf(t, String(choice));
}

/** The translation key of a decision's class. */
export const classKey = (decisionClass: DecisionClass): TranslationKey =>
  `review.class_${decisionClass}`;
