/*
 * Draws one seat of the table from three sources: the engine's state, the app's stores and the
 * game's thinking events. The engine reads give the label, the marker colour and the bid side,
 * while the events drive the loader and the human's timer. The human's name and picture come from
 * the stores, those of the other seats from botPeople. The component changes nothing in the game;
 * it only redraws as these values change.
 */
import { useState } from "react";
import { useAppStores } from "../../../app/app_scope";
import { humanSeat, type Seat } from "../../../game";
import { MarqueeText } from "../../../ui/marquee_text";
import { sameData } from "../../../ui/same_data";
import { botPeople } from "../../../ui/seat_people";
import { useNotifier } from "../../../ui/use_notifier";
import { useTranslate } from "../../../ui/use_translate";
import { useEngine, useGameEvents, useTableGame } from "../../table_scope";
import { TrumpBadge } from "../trump_badge";
import styles from "./player_avatar.module.css";
import { PlayerLoader } from "./player_loader";
import { pointsLabelFor } from "./points_label";
import { Player3Timer } from "./turn_timer";

/**
 * Paths are given without a leading slash, so they join onto the base URL the app is served under.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const cream = "#F2E6D2";
const waitingOrange = "#FF9800";

/**
 * CSS takes six hex digits here, so the mask drops the alpha byte and the padding restores leading
 * zeros: 0xFF0000FF becomes 0xFF, then "ff", then "#0000ff".
 */
const argb = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;

/** Whether the seat is thinking (a bot) or in its turn (the human). */
function useSeatThinking(seat: Seat): boolean {
  // Starts false and changes only on this seat's own events; a thinking event sent before the view
  // subscribes is not seen.
  const [thinking, setThinking] = useState(false);
  useGameEvents((event) => {
    if (event.kind === "thinking" && event.seat === seat) setThinking(event.thinking);
  });
  return thinking;
}

/** One seat: picture in its ring, turn indicator, trump badge, name and points label. */
export function PlayerAvatar({ seat, pointsBoxTarget }: { seat: Seat; pointsBoxTarget?: string }) {
  const { tutorial } = useTableGame();
  const { userNameStore, avatarStore } = useAppStores();
  const t = useTranslate();
  const humanName = useNotifier(userNameStore, (p) => p.userName);
  const picture = useNotifier(avatarStore, (p) => p.profilePicture);
  const passText = t("pass");
  // pointsLabelFor builds a new object on each call, so labels are compared by content; by
  // identity, two equal labels would count as a change.
  const label = useEngine((e) => pointsLabelFor(e.state, seat, passText), sameData);
  const markerColor = useEngine((e) => e.state.partners[seat]?.color);
  // Testing partnerRevealed first keeps the badge off both seats until the reveal, so it can't
  // give the partner away early.
  const onBidSide = useEngine(
    (e) => e.state.partnerRevealed && (e.state.bidWinner === seat || e.state.partnerSeat === seat),
  );
  const loading = useSeatThinking(seat);

  const isHuman = seat === humanSeat;
  const name = isHuman ? humanName : botPeople[seat].name;
  // Only a picture of kind "asset" gets the base URL; any other kind already carries a complete
  // url.
  const pictureSrc = isHuman
    ? picture.kind === "asset"
      ? asset(picture.path)
      : picture.url
    : asset(botPeople[seat].picture);
  const ring = markerColor === undefined ? cream : argb(markerColor);
  const badge = onBidSide ? (
    <img className={styles.sideBadge} src={asset("assets/login/play_as_guest.png")} alt="" />
  ) : null;
  // The spacer goes on the other side of the name from the badge, to balance it. Seat 2 goes
  // without one.
  const spacer = seat !== 2 && onBidSide ? <span className={styles.spacer} /> : null;

  // React would write a false data attribute as "false", so undefined is used to leave
  // data-thinking off an idle seat.
  return (
    <div className={styles.seat} data-seat={seat} data-thinking={loading || undefined}>
      <div className={styles.avatar} style={{ background: ring }}>
        <span className={styles.brown}>
          <img className={styles.picture} src={pictureSrc} alt="" />
        </span>
        {loading && (
          <PlayerLoader color={markerColor === undefined ? waitingOrange : argb(markerColor)} />
        )}
        <TrumpBadge seat={seat} />
        {isHuman && loading && !tutorial && <Player3Timer />}
      </div>
      <div className={styles.nameRow}>
        {isHuman ? badge : spacer}
        <span className={styles.name}>
          {isHuman && name.length >= 8 ? (
            <MarqueeText text={name} width="calc(35 * var(--w))" />
          ) : (
            name
          )}
        </span>
        {isHuman ? spacer : badge}
      </div>
      {label && (
        <span
          className={styles.points}
          style={{ background: label.background, color: label.textColor }}
          data-coach-target={pointsBoxTarget}
        >
          {label.tally ? (
            <>
              {t("chipOfTarget")
                .replace("{got}", String(label.tally.got))
                .replace("{need}", String(label.tally.need))}
              {label.tally.defending && (
                <small className={styles.defending}>{t("chipToDefend")}</small>
              )}
            </>
          ) : (
            label.text
          )}
        </span>
      )}
    </div>
  );
}
