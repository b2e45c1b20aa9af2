/*
 * Lays out the lobby and connects its buttons to pages, the platform's rating and sharing calls,
 * and a DeckScreenState. Name, avatar and chips are subscribed to from their stores and redrawn
 * when they change. The state object lives outside rendering: an effect creates it, starts it a
 * frame later, feeds it the app's pause and resume events and disposes of it on unmount. Taps
 * reach it through a ref, so they act on whichever instance is current and do nothing when there
 * is none.
 */
import { useEffect, useRef } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { translator } from "../../i18n/translator";
import { packageIdentifier } from "../../platform/app_info";
import { listenToAppLifecycle } from "../../platform/app_lifecycle";
import { asset } from "../../platform/asset";
import { inAppReview } from "../../platform/in_app_review";
import { shareText } from "../../platform/share";
import { launchUrl } from "../../platform/url_launcher";
import { useDesignUnits } from "../../ui/design_frame";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { PulsingGlow } from "../../ui/pulsing_glow";
import { showToast } from "../../ui/toast";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { BotLevelLine } from "./bot_level_line";
import { ContinueGameButton } from "./continue_game_button";
import { DeckBottomButton } from "./deck_bottom_button";
import { DeckButton } from "./deck_button";
import { LobbyRecordButtons } from "./lobby_record_buttons";
import styles from "./lobby_screen.module.css";
import { DeckScreenState } from "./lobby_state";
import { configuredStoreAddress, shareMessage } from "./share_text";

/** The lobby: profile and chips on top, the two deck games, help and more games, rate/share/settings. */
export default function DeckScreen() {
  // The whole set is handed to DeckScreenState, while the three stores picked out below are the
  // ones this component redraws for.
  const stores = useAppStores();
  const { userNameStore, avatarStore, chipsStore } = stores;
  const name = useNotifier(userNameStore, (p) => p.userName);
  const picture = useNotifier(avatarStore, (p) => p.profilePicture);
  const chips = useNotifier(chipsStore, (p) => p.balance);
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  const { isTablet } = useDesignUnits();

  // Made by the effect, so a remount (development's double effects) gets a fresh one.
  const stateRef = useRef<DeckScreenState | null>(null);
  // Rebuilt only when the navigator or the stores change. Ordinary redraws, such as a new chip
  // balance, keep the same state object running.
  useEffect(() => {
    const state = new DeckScreenState({
      navigator,
      stores,
      // Asks the translator at the time of each call instead of capturing t, so a language change
      // needs no new state object and t can stay out of the effect's dependencies.
      translate: (key) => translator.translate(key),
      toast: showToast,
      packageName: packageIdentifier,
    });
    stateRef.current = state;
    // Stays undefined until the frame callback runs, which is why the cleanup calls it optionally.
    let stopLifecycle: (() => void) | undefined;
    // After the lobby's first frame.
    const frame = requestAnimationFrame(() => {
      // Registered before start, so pause and resume are already being passed on when the state
      // begins its work.
      stopLifecycle = listenToAppLifecycle({
        paused: () => state.paused(),
        resumed: () => state.resumed(),
      });
      state.start();
    });
    // Covers both moments of unmounting. Before the frame, cancelling it means start never runs
    // and there is no listener to remove; after it, the cancel has no effect and the listener is
    // removed before the state is disposed of, so no lifecycle event reaches a disposed state.
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle?.();
      state.dispose();
      stateRef.current = null;
    };
  }, [navigator, stores]);

  // A bundled picture is stored as a path that asset has to resolve, while the other kind already
  // carries a usable URL.
  const pictureSrc = picture.kind === "asset" ? asset(picture.path) : picture.url;

  // The ref is read when on_ok is called, not when the page is pushed, so the call goes to the
  // state that is current by then.
  const openExtraChips = () =>
    navigator.pushNamed("/extraChipsScreen", { on_ok: () => stateRef.current?.onOk() });
  // The store's own prompt where there is one; elsewhere the store page, or a word that rating
  // lives in the phone app.
  const rate = () => {
    // Logged on the tap itself, before it is known whether a prompt, the store page or only the
    // toast will follow.
    AnalyticsHelper.appReviewEvent();
    void inAppReview.isAvailable().then(async (available) => {
      if (available) return inAppReview.requestReview();
      const store = configuredStoreAddress();
      // The order matters: with no configured address the launch is skipped and the toast shows at
      // once, and with one the toast shows only if launchUrl reports false.
      if (!store || !(await launchUrl(store))) showToast(t("rateOnlyOnPhones"));
    });
  };
  const share = () => {
    AnalyticsHelper.shareEvent();
    // Only a copied link and a failure are reported with a toast; any other outcome ends silently.
    void shareText(shareMessage()).then((outcome) => {
      if (outcome === "copied") showToast(t("lobby.linkCopied"));
      if (outcome === "failed") showToast(t("lobby.shareFailed"));
    });
  };

  return (
    <div
      className={styles.lobby}
      style={{ backgroundImage: `url("${asset("assets/splash/back.webp")}")` }}
    >
      <img className={styles.lineTop} src={asset("assets/deck/line.png")} alt="" />
      <img className={styles.lineBottom} src={asset("assets/deck/line.png")} alt="" />

      <div className={styles.topBar}>
        <GameButton
          className={styles.avatar}
          label={t("select avatar")}
          onTap={() => navigator.pushNamed("/selectAvatarScreen")}
        >
          <PulsingGlow size={2} shiftY="calc(10 * var(--h))" />
          <span className={styles.avatarRing}>
            <span className={styles.avatarWhite}>
              <img
                className={styles.avatarPicture}
                src={pictureSrc}
                alt=""
                draggable={false}
                data-testid="lobby-avatar"
              />
            </span>
          </span>
        </GameButton>
        <GameButton
          className={styles.name}
          data-testid="lobby-name"
          onTap={() => navigator.pushNamed("/editName")}
        >
          {name}
        </GameButton>
        <GameButton
          className={styles.chips}
          label={`${t("lobby.chips")} ${chips}`}
          onTap={openExtraChips}
        >
          <img
            className={styles.moneybag}
            src={asset("assets/deck/moneybag.png")}
            width={96}
            height={96}
            alt=""
          />
          <span className={styles.pill} data-testid="lobby-chips">
            {chips}
          </span>
        </GameButton>
      </div>

      <DeckButton
        className={styles.oneDeck}
        image="assets/deck/onedeck.png"
        shimmerColor="rgb(255 235 59 / 30%)"
        label={t("lobby.oneDeck")}
        onTap={() => stateRef.current?.playDeck(1)}
      />
      <DeckButton
        className={`${styles.twoDeck} ${isTablet ? styles.twoDeckTablet : ""}`}
        image="assets/deck/twodeck.png"
        shimmerColor="rgb(33 150 243 / 30%)"
        label={t("lobby.twoDeck")}
        onTap={() => stateRef.current?.playDeck(2)}
      />

      <BotLevelLine className={styles.botLevel} />

      <div className={styles.sideColumn}>
        <GameButton
          haptic="medium"
          className={styles.sideButton}
          onTap={() => navigator.pushNamed("/howToPlay", { then_tutorial: true })}
        >
          <img src={asset("assets/deck/help.png")} alt="" draggable={false} />
          <span className={styles.sideLabel}>{t("help")}</span>
        </GameButton>
        <GameButton
          haptic="medium"
          className={styles.sideButton}
          onTap={() => void stateRef.current?.getMoreGames()}
        >
          <img src={asset("assets/deck/more_game.png")} alt="" draggable={false} />
          <span className={styles.sideLabel}>{t("moregames")}</span>
        </GameButton>
        <LobbyRecordButtons />
      </div>

      <ContinueGameButton />
      <div className={styles.bottomBar}>
        <DeckBottomButton icon="assets/deck/star.png" label={t("lobby.rate")} onTap={rate} />
        <DeckBottomButton icon="assets/deck/share.png" label={t("lobby.share")} onTap={share} />
        <DeckBottomButton
          icon="assets/deck/setting.png"
          label={t("settings")}
          onTap={() => navigator.pushNamed("/settingsScreen")}
        />
      </div>
    </div>
  );
}
