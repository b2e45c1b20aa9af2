/*
 * Draws a finished trick as a grid of figures, one for each play, with the trick's points below.
 * Everything about the trick comes from the prop; the stores supply only the human's name for the
 * captions.
 */
import { useAppStores } from "../../../app/app_scope";
import { type FinishedTrick, humanSeat, reasonKey } from "../../../game";
import { fill } from "../../../i18n/fill";
import { CardFace } from "../../../ui/card_face";
import { seatName } from "../../../ui/seat_people";
import { useNotifier } from "../../../ui/use_notifier";
import { useTranslate } from "../../../ui/use_translate";
import styles from "./last_trick_view.module.css";

/** A finished trick laid out as at the table: each card at its seat, who led, who won, its points. */
export function LastTrickView({ trick }: { trick: FinishedTrick }) {
  const t = useTranslate();
  const { userNameStore } = useAppStores();
  const humanName = useNotifier(userNameStore, (p) => p.userName);
  // The first play is taken as the lead, and the numbering below relies on the same array order.
  // With no plays this is undefined and no badge is drawn.
  const leader = trick.plays[0]?.seat;
  return (
    <div className={styles.grid}>
      {trick.plays.map((play, order) => {
        // A play without a reason gives null, which leaves its caption span empty; the human's own
        // seat gets no such span at all.
        const reason = play.reason ? t(reasonKey(play.reason)) : null;
        // The seat serves as key, so it must be unique within a trick. For data-won, undefined
        // makes React drop the attribute, where false would be written out as "false" and still
        // match a bare attribute selector.
        return (
          <figure
            key={play.seat}
            className={styles.place}
            data-place={play.seat}
            data-won={play.seat === trick.winner || undefined}
          >
            <span className={styles.order}>{order + 1}</span>
            <CardFace name={play.card.cardName} className={styles.card} />
            <figcaption className={styles.caption}>
              <span className={styles.name}>{seatName(play.seat, humanName)}</span>
              {play.seat === leader && <span className={styles.badge}>{t("lastTrick.led")}</span>}
              {play.seat === trick.winner && (
                <span className={`${styles.badge} ${styles.won}`}>{t("lastTrick.won")}</span>
              )}
              {play.seat !== humanSeat && (
                <span className={styles.reason} data-reason="">
                  {reason}
                </span>
              )}
            </figcaption>
          </figure>
        );
      })}
      <p className={styles.points}>{fill(t("lastTrick.points"), { points: trick.points })}</p>
    </div>
  );
}
