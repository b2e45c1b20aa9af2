/*
 * Shows the bid winner's name beside the contract figure, following the engine's state and the
 * stored user name.
 */
import { useAppStores } from "../../app/app_scope";
import { seatName } from "../../ui/seat_people";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { useEngine } from "../table_scope";
import styles from "./indicators.module.css";

/** Who holds the challenge, and for how much. */
export function TotalBidPointWidget() {
  const bidWinner = useEngine((e) => e.state.bidWinner);
  const highestBid = useEngine((e) => e.state.contract);
  const t = useTranslate();
  const humanName = useNotifier(useAppStores().userNameStore, (p) => p.userName);
  // Returning only after the hooks above keeps their order the same on each render, as React
  // requires, when the winner changes from null to a seat.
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
