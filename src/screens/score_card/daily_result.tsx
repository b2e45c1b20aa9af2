/*
 * Shows a panel under the score card when the table's game carries a day, and nothing otherwise.
 * The player's figures are computed at once from the finished result, while the Master's come from
 * a promise and move the panel from working to known or failed. The streak is read from the
 * statistics store. Sharing uses whatever is known at the moment of the tap, so it does not wait
 * for the Master's figures.
 */
import { useContext, useEffect, useState } from "react";
import { useAppStores } from "../../app/app_scope";
import { dayLabel, dayOf, dayStreak } from "../../daily/daily_deal";
import { dailyShareText } from "../../daily/daily_share";
import { parFor } from "../../daily/par_client";
import type { GameResult } from "../../game";
import { fill } from "../../i18n/fill";
import { shareText } from "../../platform/share";
import { chipsOf, type Par, summaryOf } from "../../stores/game_summary";
import { TableGameContext } from "../../table/table_scope";
import { GameButton } from "../../ui/game_button";
import { showToast } from "../../ui/toast";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import styles from "./daily_result.module.css";

type ParState = { kind: "working" } | { kind: "known"; par: Par } | { kind: "failed" };

/**
 * Only a gain needs a sign added: 250 gives "+250", -250 already carries its minus, and 0 stays
 * "0".
 */
const signed = (chips: number) => `${chips > 0 ? "+" : ""}${chips}`;

/**
 * After the daily deal: the player's result beside the Master's from the same seat (worked out in
 * a worker, here as soon as it is known), the days in a row, and a share text without a card.
 */
export function DailyResult({ result }: { result: GameResult }) {
  // Compared with undefined rather than tested for truth, so day 0 would still show the panel. The
  // hooks that need a day live in DailyPanel, which is mounted only when there is one.
  const day = useContext(TableGameContext)?.day;
  return day === undefined ? null : <DailyPanel day={day} result={result} />;
}

function DailyPanel({ day, result }: { day: number; result: GameResult }) {
  const t = useTranslate();
  const { statisticsStore } = useAppStores();
  // Only daily games count towards the streak; one stored without a day is passed on as day 0.
  const streak = useNotifier(statisticsStore, (p) =>
    dayStreak(
      p.games.filter((game) => game.kind === "daily").map((game) => game.day ?? 0),
      dayOf(Date.now()),
    ),
  );
  const [par, setPar] = useState<ParState>({ kind: "working" });
  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the panel has gone, or for an earlier
    // day, no longer sets the state.
    let shown = true;
    parFor(day).then(
      (known) => shown && setPar({ kind: "known", par: known }),
      () => shown && setPar({ kind: "failed" }),
    );
    return () => {
      shown = false;
    };
  }, [day]);
  // What the deal paid, whether it was played for the record or again as practice.
  const summary = summaryOf(result, { kind: "daily", decks: 1, level: "master", day });
  const you: Par = { chips: chipsOf(summary), points: summary.points };
  // Undefined both while working and after a failure; the column's note tells the two apart.
  const known = par.kind === "known" ? par.par : undefined;
  const share = async () => {
    // The par key is left out altogether, not set to undefined, while the Master's figures are
    // unknown.
    const text = dailyShareText({ day, you, ...(known ? { par: known } : {}), streak }, t);
    const outcome = await shareText(text);
    // Any outcome other than these two ends without a toast.
    if (outcome === "copied") showToast(t("daily.copied"));
    if (outcome === "failed") showToast(t("lobby.shareFailed"));
  };
  // The note appears only when there are no figures, which is why the player's own column can pass
  // an empty one. Zero chips take the down style, since only a gain counts as up.
  const column = (name: string, figures: Par | undefined, note: string, hook: string) => (
    <div className={styles.side} data-daily-side={hook}>
      <span className={styles.name}>{name}</span>
      {figures ? (
        <span className={`${styles.figures} ${figures.chips > 0 ? styles.up : styles.down}`}>
          {fill(t("daily.result"), { chips: signed(figures.chips), points: figures.points })}
        </span>
      ) : (
        <span className={styles.wait}>{note}</span>
      )}
    </div>
  );
  return (
    <section className={styles.panel} data-daily-result="" data-par={par.kind}>
      <p className={styles.title}>
        {fill(t("daily.title"), { date: dayLabel(day) })}
        {" · "}
        <span className={styles.streak} data-daily-streak={streak}>
          {fill(t("daily.streakShort"), { days: streak })}
        </span>
      </p>
      <div className={styles.sides}>
        {column(t("daily.you"), you, "", "you")}
        {column(
          t("daily.master"),
          known,
          par.kind === "failed" ? t("daily.unavailable") : t("daily.working"),
          "master",
        )}
      </div>
      <GameButton className={styles.share} onTap={() => void share()} data-daily-share="">
        {t("daily.share")}
      </GameButton>
    </section>
  );
}
