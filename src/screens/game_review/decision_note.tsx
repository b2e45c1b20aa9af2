import type { DecisionAnalysis } from "../../game";
import { fill } from "../../i18n/fill";
import { useTranslate } from "../../ui/use_translate";
import styles from "./decision_note.module.css";
import { choiceText, decisionReason } from "./decision_text";

/** A decision's grade, best to blunder, as a coloured badge. */
export function GradeBadge({ decision }: { decision: DecisionAnalysis }) {
  const t = useTranslate();
  return (
    <span className={styles.grade} data-grade={decision.grade} data-decision-kind={decision.kind}>
      {t(`review.grade_${decision.grade}`)}
    </span>
  );
}

/** Below anything but the best: the better choice, why, and what the choice made cost. */
export function DecisionDetail({
  decision,
  className,
}: {
  decision: DecisionAnalysis;
  className?: string;
}) {
  const t = useTranslate();
  if (decision.grade === "best") return null;
  const reason = decisionReason(t, decision);
  return (
    <span
      className={[styles.detail, className].filter(Boolean).join(" ")}
      data-better={decision.best}
    >
      <span className={styles.better}>
        {fill(t("review.better"), { choice: choiceText(t, decision.kind, decision.best) })}
      </span>
      {reason && <span>{reason}</span>}
      <span>{fill(t("review.lost"), { chips: decision.lossChips })}</span>
    </span>
  );
}
