/*
 * Draws a panel naming the bidder, the partner and the two sides, and plays one pop-in and
 * fade-out on it when it mounts. The seats come from the engine state, and the user name store
 * supplies the name shown for the human player. The component never removes itself: the animation
 * only leaves it transparent, so whoever renders it decides when it goes.
 */
import { useLayoutEffect, useRef } from "react";
import { useAppStores } from "../../app/app_scope";
import { type Seat, seats } from "../../game";
import { seatName } from "../../ui/seat_people";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { useEngine, useTableGame } from "../table_scope";
import styles from "./indicators.module.css";
import { revealLine } from "./reveal_line";

const shownMs = 1500;

/** Who partners whom, in the two sides' colours: pops up for 1.5 s when the partner card falls. */
export function PartnerRevealedText() {
  const t = useTranslate();
  const { tempo } = useTableGame();
  const { userNameStore } = useAppStores();
  const humanName = useNotifier(userNameStore, (p) => p.userName);
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the panel is not seen at full size before
  // its first keyframe. At tempo 1 it is fully shown from 180 ms (0.12 of 1500) to 1275 ms (0.85).
  useLayoutEffect(() => {
    ref.current?.animate(
      [
        { transform: "translateY(-50%) scale(0.6)", opacity: 0 },
        { transform: "translateY(-50%) scale(1)", opacity: 1, offset: 0.12 },
        { transform: "translateY(-50%) scale(1)", opacity: 1, offset: 0.85 },
        { transform: "translateY(-50%) scale(0.9)", opacity: 0 },
      ],
      { duration: shownMs * tempo, easing: "ease-out", fill: "forwards" },
    );
  }, [tempo]);
  const bidder = useEngine((e) => e.state.bidWinner ?? 0);
  const partner = useEngine((e) => e.state.partnerSeat);
  // With bidder 1 and partner 3 this leaves seats 2 and 4.
  const defenders = seats.filter((seat) => seat !== bidder && seat !== partner);
  const name = (seat: Seat | 0) => seatName(seat, humanName);
  return (
    // The live region announces the reveal; the panel is for the eyes.
    <div ref={ref} className={styles.revealed} aria-hidden="true" data-partner-revealed="">
      <span className={styles.revealedTitle}>{t("partner reveal")}</span>
      <span className={styles.bidSide}>{revealLine(t, partner, bidder, name)}</span>
      <span className={styles.defenders}>
        {defenders.map((seat) => (
          <span key={seat}>{name(seat)}</span>
        ))}
      </span>
    </div>
  );
}
