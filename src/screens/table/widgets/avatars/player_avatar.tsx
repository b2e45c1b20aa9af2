/*
 * Draws one seat of the table from three sources: the engine, read through useEngine, the seat's
 * loading channel, and the app's name and picture stores. Seat 3 is the human and takes name and
 * picture from the stores; the other seats use the fixed entries of botSeats. The partner marker's
 * colour tints both the ring and the turn loader, and the points label comes ready made from
 * pointsLabelFor.
 */
import { useAppStores } from "../../../../app/app_scope";
import { asset } from "../../../../platform/asset";
import { MarqueeText } from "../../../../ui/marquee_text";
import { sameData } from "../../../../ui/same_data";
import { useNotifier } from "../../../../ui/use_notifier";
import { useLatest } from "../../../../ui/use_stream";
import { useTranslate } from "../../../../ui/use_translate";
import { useEngine, useTableGame } from "../../table_context";
import { HukamCardStackWidget } from "../hukam_card_stack_widget";
import styles from "./player_avatar.module.css";
import { PlayerLoader } from "./player_loader";
import { Player3Timer } from "./player3_timer";
import { pointsLabelFor, totalPointsInDeckFor } from "./points_label";

export type Seat = 1 | 2 | 3 | 4;

const cream = "#F2E6D2";
const waitingOrange = "#FF9800";

/** The bots' fixed names and pictures; they do not follow the seat numbers. */
export const botSeats: Readonly<Record<1 | 2 | 4, { name: string; picture: string }>> = {
  1: { name: "Player 2", picture: "assets/bots/bot1.jpeg" },
  2: { name: "Player 1", picture: "assets/bots/bot2.jpeg" },
  4: { name: "Player 3", picture: "assets/bots/bot3.jpg" },
};

/**
 * Masks off the alpha byte and pads to six digits, since toString drops leading zeros: 0xFF0000FF
 * gives "ff", then "#0000ff".
 */
const argb = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;

/**
 * Reads false until the seat's channel delivers a value. The stream is picked first and useLatest
 * called once, so the hook order is the same for every seat.
 */
function useSeatLoading(seat: Seat): boolean {
  const { channels: c } = useTableGame();
  const streams = {
    1: c.player1loadingStream.player1LoadingstreamDataStream,
    2: c.player2loadingStream.player2LoadingstreamDataStream,
    3: c.player3loadingStream.player3LoadingstreamDataStream,
    4: c.player4loadingStream.player4LoadingstreamDataStream,
  };
  return useLatest(streams[seat], false);
}

/** One seat: picture in its ring, turn indicator, trump badge, name and points label. */
export function PlayerAvatar({ seat, pointsBoxTarget }: { seat: Seat; pointsBoxTarget?: string }) {
  const { decks, isTutorial } = useTableGame();
  const { userNameStore, avatarStore } = useAppStores();
  const t = useTranslate();
  const humanName = useNotifier(userNameStore, (p) => p.userName);
  const picture = useNotifier(avatarStore, (p) => p.profilePicture);
  const passText = t("pass");
  // pointsLabelFor builds a new object on each read, so sameData compares the contents; by
  // identity every engine signal would look like a change. With one deck and a bid of 160, a
  // defender's target is 250 - 160 + 5 = 95.
  const label = useEngine(
    (e) => pointsLabelFor(e, seat, totalPointsInDeckFor(decks), passText),
    sameData,
  );
  // Undefined while the seat has no marker; the ring then falls back to cream and the loader to
  // orange.
  const markerColor = useEngine(
    (e) =>
      [e.player1Partner, e.player2Partner, e.player3Partner, e.player4Partner][seat - 1]?.color,
  );
  // Stays false until the reveal even for the bid winner, so both badges appear together.
  const onBidSide = useEngine(
    (e) => e.partnerRevealed && (e.bidWinnerPlayer === seat || e.partnerPlayer === seat),
  );
  const loading = useSeatLoading(seat);

  const isHuman = seat === 3;
  const name = isHuman ? humanName : botSeats[seat].name;
  // A stored picture is either a bundled asset, whose path needs the base prefix, or a URL used as
  // it stands.
  const pictureSrc = isHuman
    ? picture.kind === "asset"
      ? asset(picture.path)
      : picture.url
    : asset(botSeats[seat].picture);
  const ring = markerColor === undefined ? cream : argb(markerColor);
  const badge = onBidSide ? (
    <img className={styles.sideBadge} src={asset("assets/login/play_as_guest.png")} alt="" />
  ) : null;
  // Sits on the other side of the name from the badge; seat 2 goes without it.
  const spacer = seat !== 2 && onBidSide ? <span className={styles.spacer} /> : null;

  // The name scrolls only for the human, from 8 characters on. A label with a tally goes through
  // the translated template; bidding labels show their text directly.
  return (
    <div className={styles.seat} data-seat={seat}>
      <div className={styles.avatar} style={{ background: ring }}>
        <span className={styles.brown}>
          <img className={styles.picture} src={pictureSrc} alt="" />
        </span>
        {loading && (
          <PlayerLoader color={markerColor === undefined ? waitingOrange : argb(markerColor)} />
        )}
        <HukamCardStackWidget seat={seat} />
        {isHuman && loading && !isTutorial && <Player3Timer />}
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
