import { suitName } from "../../i18n/card_names";
import { asset } from "../../platform/asset";
import { useTranslate } from "../../ui/use_translate";
import { useEngine } from "../table_scope";
import styles from "./indicators.module.css";

/** The trump suit, top right of the table. */
export function TrumpWidget({ coachTarget }: { coachTarget: string }) {
  const t = useTranslate();
  const trump = useEngine((e) => e.state.trump);
  if (!trump) return null;
  return (
    // The spotlight takes in the caption too, never half of it.
    <div className={`${styles.hukum} ${styles.popIn}`} data-coach-target={coachTarget}>
      <span className={styles.hukumIcon} data-suit={trump}>
        <img src={asset(`assets/other/trump_${trump}.png`)} alt={suitName(t, trump)} />
      </span>
      <span className={`${styles.caption} ${styles.hukumCaption}`}>{t("hukum")}</span>
    </div>
  );
}
