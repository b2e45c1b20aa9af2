/*
 * Shows the bid winner's seat name beside the highest bid, both read from the engine, and draws
 * nothing while there is no winner.
 */
import { useAppStores } from "../../../app/app_scope";
import { useNotifier } from "../../../ui/use_notifier";
import { useTranslate } from "../../../ui/use_translate";
import { useEngine } from "../table_context";
import styles from "./indicators.module.css";
import { seatName } from "./seat_names";

/** Who holds the challenge, and for how much. */
export function TotalBidPointWidget() {
  const bidWinner = useEngine((e) => e.bidWinnerPlayer);
  const highestBid = useEngine((e) => e.highestBid);
  const t = useTranslate();
  const humanName = useNotifier(useAppStores().userNameStore, (p) => p.userName);
  // The return stands after the hooks because React needs the same hooks to run on every render.
  if (bidWinner === null) return null;
  return (
    <div className={`${styles.bidPoint} ${styles.popIn}`}>
      <span className={styles.caption}>{t("total bid point")}</span>
      <span className={`${styles.band} ${styles.bidBand}`}>
        {seatName(bidWinner, humanName)} - {highestBid}
      </span>
    </div>
  );
}
