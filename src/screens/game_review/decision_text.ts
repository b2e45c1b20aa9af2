import type { DecisionAnalysis, Rank, Suit } from "../../game";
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

/** Why the better choice is better; nothing for a pass, which plays no deal out. */
export function decisionReason(t: Translate, decision: DecisionAnalysis): string | null {
  if (decision.kind === "bid" && decision.best === 0) return null;
  const { wins, deals } = decision.reason;
  return fill(t(decision.kind === "card" ? "advice.card" : "advice.side"), { wins, deals });
}
