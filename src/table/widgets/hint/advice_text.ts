import type { Advice } from "../../../game";
import { fill } from "../../../i18n/fill";
import type { TranslationKey } from "../../../i18n/translator";

type Translate = (key: TranslationKey) => string;

const reasonKeys: Readonly<Record<Advice<unknown>["reason"]["code"], TranslationKey>> = {
  card: "advice.card",
  bid: "advice.side",
  trump: "advice.side",
  partner: "advice.side",
  pass: "advice.pass",
};

/** Why the master chose it, in the player's words. */
export function reasonText(t: Translate, advice: Advice<unknown>): string {
  const { code, wins, deals } = advice.reason;
  return fill(t(reasonKeys[code]), { wins, deals });
}

/** Chips with their sign, as a gain or a loss reads. */
export const signedChips = (chips: number) => (chips > 0 ? `+${chips}` : String(chips));

/** What the choice is expected to bring: the game's chips, or for a pass the chips it keeps. */
export function gainText(t: Translate, advice: Advice<unknown>): string {
  return advice.reason.code === "pass"
    ? fill(t("hint.keeps"), { chips: advice.gainChips })
    : fill(t("hint.gain"), { chips: signedChips(advice.gainChips) });
}
