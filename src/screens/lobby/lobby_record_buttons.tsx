/*
 * Draws two side buttons with inline SVG icons, one opening the table with the day's deal and the
 * other the statistics page. Whether today's deal has been taken comes from the statistics store,
 * and that one flag picks the icon and decides how a tap is handled. The chip balance is read only
 * at the moment of the tap, so it needs no subscription.
 */
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { dayOf } from "../../daily/daily_deal";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { showToast } from "../../ui/toast";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import styles from "./lobby_screen.module.css";
import { minimumChipsToPlay } from "./lobby_state";

/** The round ground the lobby's side buttons stand on. */
function Disc() {
  // With half its stroke the circle reaches 31.75 from the centre at 24, so it spans -7.75 to
  // 55.75 and just fits the icons' viewBox of -8 to 56.
  return <circle cx="24" cy="24" r="30" fill="#1d2f5c" stroke="#5fb6e6" strokeWidth="3.5" />;
}

/** A calendar page with the day's star: the daily deal. */
function DailyIcon({ done }: { done: boolean }) {
  // Once the deal is taken the star gives way to a check mark. The check is an open line, so it
  // has no fill and a stroke of 4, while the star is filled with a thin outline.
  return (
    <svg viewBox="-8 -8 64 64" aria-hidden="true" className={styles.sideIcon}>
      <Disc />
      <rect
        x="6"
        y="9"
        width="36"
        height="33"
        rx="6"
        fill="#f2e6d2"
        stroke="#34c1ee"
        strokeWidth="3"
      />
      <rect x="6" y="9" width="36" height="10" rx="5" fill="#c403c1" />
      <rect x="14" y="4" width="4" height="10" rx="2" fill="#34c1ee" />
      <rect x="30" y="4" width="4" height="10" rx="2" fill="#34c1ee" />
      <path
        d={
          done
            ? "M15 30l6 6 12-12"
            : "M24 22l3 6 6.5.9-4.7 4.6 1.1 6.5L24 37l-5.9 3 1.1-6.5-4.7-4.6L21 28z"
        }
        fill={done ? "none" : "#ffb300"}
        stroke={done ? "#10841d" : "#8a5a00"}
        strokeWidth={done ? 4 : 1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three rising bars: the statistics. */
function StatisticsIcon() {
  // The bars differ in height but all end at y = 43 (28 + 15, 18 + 25, 7 + 36), resting on the
  // base line drawn at 44.
  return (
    <svg viewBox="-8 -8 64 64" aria-hidden="true" className={styles.sideIcon}>
      <Disc />
      <rect x="5" y="28" width="10" height="15" rx="2" fill="#34c1ee" />
      <rect x="19" y="18" width="10" height="25" rx="2" fill="#ffb300" />
      <rect x="33" y="7" width="10" height="36" rx="2" fill="#5be36b" />
      <path d="M3 44h42" stroke="#f2e6d2" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The lobby's way to the day's deal against the masters and to the player's statistics. */
export function LobbyRecordButtons() {
  const { statisticsStore, chipsStore } = useAppStores();
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  // Worked out on each render and shared by the taken flag and playDaily, so the day that was
  // checked is also the day that is opened.
  const today = dayOf(Date.now());
  const taken = useNotifier(statisticsStore, (p) => p.dailyTaken(today));
  const playDaily = () => {
    // Played for the record it moves chips like any game; as practice it needs none.
    if (!taken && chipsStore.balance < minimumChipsToPlay) {
      // The return keeps the table from opening. A balance exactly equal to minimumChipsToPlay
      // passes.
      showToast(t("notEnoughChips"));
      return;
    }
    // Only a notice: a deal already taken still opens, with the same arguments as the first time.
    if (taken) showToast(t("daily.played"));
    navigator.pushNamed("/tableScreen", { decks: 1, daily: today });
  };
  return (
    <div className={styles.recordButtons}>
      <GameButton
        haptic="medium"
        className={styles.sideButton}
        onTap={playDaily}
        data-daily-deal=""
      >
        <DailyIcon done={taken} />
        <span className={styles.sideLabel}>{t("daily.open")}</span>
      </GameButton>
      <GameButton
        haptic="medium"
        className={styles.sideButton}
        onTap={() => navigator.pushNamed("/statisticsScreen")}
        data-statistics-open=""
      >
        <StatisticsIcon />
        <span className={styles.sideLabel}>{t("statistics.open")}</span>
      </GameButton>
    </div>
  );
}
