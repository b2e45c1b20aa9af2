import { type MasterReason, reasonKey, searchFiguresKey } from "../game";
import type { Translate } from "./card_names";
import { fill } from "./fill";

/** What the master's search found, as its advice and its analysis both carry it. */
export interface SearchFigures {
  readonly reason: MasterReason;
  readonly wins: number;
  readonly deals: number;
  /** Chips over the usual choice, on average. */
  readonly gain: number;
}

/** Why the master chose it: how it searched, and whether the usual choice held. */
export const searchReasonText = (t: Translate, figures: SearchFigures) =>
  t(reasonKey(figures.reason));

/** The chips the choice is expected to bring over the usual one, whole. */
export const roundedGain = (figures: SearchFigures) => Math.round(figures.gain);

/** The search's figures: deals won of those played out, and the chips over the usual choice. */
export function searchFiguresText(t: Translate, figures: SearchFigures): string {
  const { wins, deals } = figures;
  return fill(t(searchFiguresKey), { wins, deals, gain: roundedGain(figures) });
}
