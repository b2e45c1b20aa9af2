/*
 * Renders one analysed decision in two pieces: a badge naming its class, and a detail line for
 * decisions that could have been better. Both turn the raw analysis into words through the shared
 * text helpers, so bids, trumps, partners and cards need no separate markup.
 */
import type { DecisionAnalysis } from "../../game";
import { fill } from "../../i18n/fill";
import { searchFiguresText, searchReasonText } from "../../i18n/search_figures";
import { useTranslate } from "../../ui/use_translate";
import styles from "./decision_note.module.css";
import { choiceText, classKey } from "./decision_text";

/** A decision's class, best to blunder, as a coloured badge. */
export function ClassBadge({ decision }: { decision: DecisionAnalysis }) {
  const t = useTranslate();
  return (
    <span className={styles.class} data-class={decision.class} data-decision-kind={decision.kind}>
      {t(classKey(decision.class))}
    </span>
  );
}

/** Below anything but the best: the better choice, why, and what the choice made cost. */
export function DecisionDetail({
  decision,
  className,
}: {
  decision: DecisionAnalysis;
  /**
   * Optional: the join drops a missing class, so "undefined" does not end up in the attribute.
   */
  className?: string;
}) {
  const t = useTranslate();
  // Nothing better exists to name here, so callers can render the detail for any decision without
  // checking its class.
  if (decision.class === "best") return null;
  return (
    <span
      className={[styles.detail, className].filter(Boolean).join(" ")}
      data-better={decision.best}
    >
      <span className={styles.better}>
        {fill(t("review.better"), { choice: choiceText(t, decision.kind, decision.best) })}
      </span>
      <span>{searchReasonText(t, decision)}</span>
      <span>{searchFiguresText(t, decision)}</span>
      <span>{fill(t("review.lost"), { chips: Math.round(decision.chipsLost) })}</span>
    </span>
  );
}
