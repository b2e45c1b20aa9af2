import { useEffect, useRef, useState } from "react";
import { analysisSteps, type GameAnalysis, type GameRecord } from "../../game";
import { fill } from "../../i18n/fill";
import { logError } from "../../log/debug_log";
import { DialogButton } from "../../ui/dialog_button";
import { runInSlices } from "../../ui/thread_slices";
import { useTranslate } from "../../ui/use_translate";
import styles from "./analysis_panel.module.css";
import { ClassBadge, DecisionDetail } from "./decision_note";
import { choiceText } from "./decision_text";

/** Each game's analysis, kept with its record for as long as the record lives. */
const analyses = new WeakMap<GameRecord, GameAnalysis>();

export function analysisOf(record: GameRecord): GameAnalysis | null {
  return analyses.get(record) ?? null;
}

/**
 * "Analyse": the master holds each of the player's decisions against its own, in short slices so
 * the page keeps scrolling, with a bar of how far it is; then the accuracy and the decisions made
 * before the tricks. The cards' marks are the page's to draw (`onAnalysed`).
 */
export function AnalysisPanel({
  record,
  analysis,
  onAnalysed,
}: {
  record: GameRecord;
  analysis: GameAnalysis | null;
  onAnalysed: (analysis: GameAnalysis) => void;
}) {
  const t = useTranslate();
  const [percent, setPercent] = useState<number | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const analyse = () => {
    setPercent(0);
    let last = 0;
    runInSlices(analysisSteps(record), {
      onStep: ({ done, total }) => {
        const now = Math.floor((100 * done) / total);
        if (now === last || !shown.current) return;
        last = now;
        setPercent(now);
      },
    })
      .then((result) => {
        if (!result) return;
        // Kept even when the page has gone: coming back shows it at once.
        analyses.set(record, result);
        if (shown.current) onAnalysed(result);
      })
      .catch((error: unknown) => logError("game analysis", error))
      .finally(() => {
        if (shown.current) setPercent(null);
      });
  };

  if (analysis) {
    const early = analysis.decisions.filter((decision) => decision.kind !== "card");
    return (
      <section className={styles.panel} data-review-analysis="">
        <p className={styles.accuracy} data-accuracy={analysis.accuracy}>
          {fill(t("review.accuracy"), { accuracy: analysis.accuracy })}
        </p>
        {early.length > 0 && (
          <>
            <h3 className={styles.heading}>{t("review.choices")}</h3>
            <ul className={styles.early}>
              {early.map((decision) => (
                <li key={decision.index} className={styles.decision}>
                  <span className={styles.played}>
                    {choiceText(t, decision.kind, decision.played)}
                  </span>
                  <ClassBadge decision={decision} />
                  <DecisionDetail decision={decision} />
                </li>
              ))}
            </ul>
          </>
        )}
      </section>
    );
  }
  if (percent !== null)
    return (
      <section className={styles.panel}>
        <p className={styles.running}>{t("review.analysing")}</p>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={t("review.analysing")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          data-analysis-progress={percent}
        >
          <div className={styles.fill} style={{ width: `${percent}%` }} />
        </div>
      </section>
    );
  return (
    <DialogButton
      kind="other"
      className={styles.analyse}
      sound="tap"
      onTap={analyse}
      data-analyse=""
    >
      {t("review.analyse")}
    </DialogButton>
  );
}
