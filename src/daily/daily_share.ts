import { fill } from "../i18n/fill";
import type { TranslationKey } from "../i18n/translator";
import type { Par } from "../stores/game_summary";
import { dayLabel } from "./daily_deal";

export interface DailyOutcome {
  readonly day: number;
  /** The player's chips and his side's points on the deal. */
  readonly you: Par;
  readonly par?: Par;
  readonly streak: number;
}

const signed = (chips: number) => `${chips > 0 ? "+" : ""}${chips}`;

/** A few lines to share: the day, the player's result, the Master's, the streak; never a card. */
export function dailyShareText(outcome: DailyOutcome, t: (key: TranslationKey) => string): string {
  const line = (name: string, result: Par) =>
    fill(t("daily.shareLine"), { name, chips: signed(result.chips), points: result.points });
  return [
    fill(t("daily.shareTitle"), { date: dayLabel(outcome.day) }),
    `♠ ${line(t("daily.you"), outcome.you)}`,
    ...(outcome.par ? [`♥ ${line(t("daily.master"), outcome.par)}`] : []),
    `♦ ${fill(t("statistics.dailyStreak"), { days: outcome.streak })}`,
  ].join("\n");
}
