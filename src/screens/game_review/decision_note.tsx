import type { DecisionAnalysis } from "../../game";
import { fill } from "../../i18n/fill";
import { useTranslate } from "../../ui/use_translate";
import styles from "./decision_note.module.css";
import { choiceText, decisionReason } from "./decision_text";

/** A decision's grade, and below anything but the best the better choice, why, and its cost. */
export function DecisionNote({
  decision,
  showPlayed = false,
}: {
  decision: DecisionAnalysis;
  /** Says what was chosen, where the page does not show it already (a card shows itself). */
  showPlayed?: boolean;
}) {
  const t = useTranslate();
  const { grade, kind } = decision;
  const reason = decisionReason(t, decision);
  return (
    <span className={styles.note} data-grade={grade} data-decision-kind={kind}>
      {showPlayed && <span className={styles.played}>{choiceText(t, kind, decision.played)}</span>}
      <span className={styles.grade}>{t(`review.grade_${grade}`)}</span>
      {grade !== "best" && (
        <>
          <span className={styles.better} data-better={decision.best}>
            {fill(t("review.better"), { choice: choiceText(t, kind, decision.best) })}
          </span>
          {reason && <span className={styles.why}>{reason}</span>}
          <span className={styles.lost}>
            {fill(t("review.lost"), { chips: decision.lossChips })}
          </span>
        </>
      )}
    </span>
  );
}
