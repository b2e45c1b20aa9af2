/*
 * Shows the called card's face beside a caption and a name band, or nothing while the engine state
 * holds no partner card. The band reads "not revealed" in the current language until the state's
 * reveal flag turns true, then gives the partner's name. Both coach targets are passed in, so the
 * caller chooses the names by which the card and the band are found.
 */
import { useAppStores } from "../../app/app_scope";
import { seatName } from "../../ui/seat_people";
import { useCardFace } from "../../ui/use_card_face";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { useEngine } from "../table_scope";
import styles from "./indicators.module.css";

/** The partner card, public to all, and once it falls, who holds it. */
export function PartnerWidget({
  cardTarget,
  nameTarget,
}: {
  cardTarget: string;
  nameTarget: string;
}) {
  const card = useEngine((e) => e.state.partnerCard);
  const revealed = useEngine((e) => e.state.partnerRevealed);
  const partner = useEngine((e) => e.state.partnerSeat);
  const t = useTranslate();
  const humanName = useNotifier(useAppStores().userNameStore, (p) => p.userName);
  const face = useCardFace();
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!card) return null;
  const name = revealed ? seatName(partner, humanName) : t("not revealed");
  return (
    <div className={`${styles.partner} ${styles.popIn}`}>
      <img
        className={styles.partnerCard}
        src={face(card)}
        alt={card.cardName}
        data-coach-target={cardTarget}
        data-card-name={card.cardName}
      />
      <div className={styles.partnerText}>
        <span className={styles.caption}>{t("partner")}</span>
        <span className={`${styles.band} ${styles.partnerBand}`} data-coach-target={nameTarget}>
          {name}
        </span>
      </div>
    </div>
  );
}
