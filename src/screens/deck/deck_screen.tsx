/*
 * Draws the lobby and connects its buttons to routes, platform services and a DeckScreenState
 * object that handles play, more games and the app's pause and resume. That object lives outside
 * React's state: an effect creates it, keeps it in a ref and starts it in the next animation
 * frame, and the cleanup disposes of it. Handlers read the ref when they are tapped, so they reach
 * the current object. Name, picture and chips come from notifiers and are passed straight to the
 * markup.
 */
import { useEffect, useRef } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppNotifiers } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { translator } from "../../i18n/translator";
import { packageIdentifier } from "../../platform/app_info";
import { listenToAppLifecycle } from "../../platform/app_lifecycle";
import { inAppReview } from "../../platform/in_app_review";
import { shareText } from "../../platform/share";
import { launchUrl } from "../../platform/url_launcher";
import { makeToast } from "../../services/toast_function";
import { useDesignUnits } from "../../ui/design_frame";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import ExtraChipsScreen from "../extrachipsscreen/extra_chips_screen";
import { DeckBottomButton } from "./deck_bottom_button";
import { DeckButton } from "./deck_button";
import styles from "./deck_screen.module.css";
import { DeckScreenState } from "./deck_screen_state";
import { PulsingGlow } from "./pulsing_glow";
import { configuredStoreAddress, shareMessage } from "./share_text";

/**
 * Prefixes Vite's configured base path, so the images also resolve when the app is served from a
 * subdirectory.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const extraChipsPageName = "extraChipsScreen";

/** The lobby: profile and chips on top, the two deck games, help and more games, rate/share/settings. */
export default function DeckScreen() {
  const notifiers = useAppNotifiers();
  const { userNameProvider, avatarProvider, coinsProvider } = notifiers;
  const name = useNotifier(userNameProvider, (p) => p.userName);
  const picture = useNotifier(avatarProvider, (p) => p.profilePicture);
  const coins = useNotifier(coinsProvider, (p) => p.totalCoins);
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  // Only adds an extra class to the two-deck button; the rest of the layout does not branch on it.
  const { isTablet } = useDesignUnits();

  // Made by the effect, so a remount (development's double effects) gets a fresh one.
  const stateRef = useRef<DeckScreenState | null>(null);
  // Runs again if the navigator or the notifiers change: the old state object is disposed of
  // first, then a new one is built around the new values.
  useEffect(() => {
    const state = new DeckScreenState({
      navigator,
      notifiers,
      // Called on the translator instead of being passed as a bare method, so the method keeps its
      // receiver.
      translate: (key) => translator.translate(key),
      toast: makeToast,
      packageName: packageIdentifier,
    });
    // Stored before the frame is requested, so a tap that comes ahead of start() already finds the
    // object.
    stateRef.current = state;
    // Stays undefined until the frame callback has run, which is why the cleanup calls it
    // optionally.
    let stopLifecycle: (() => void) | undefined;
    // After the lobby's first frame.
    const frame = requestAnimationFrame(() => {
      // Registered before start(), so a pause or resume that comes once start() is under way is
      // not missed.
      stopLifecycle = listenToAppLifecycle({
        paused: () => state.paused(),
        resumed: () => state.resumed(),
      });
      state.start();
    });
    // Covers both moments of unmounting: before the frame, cancelling it means start() never runs;
    // after it, the lifecycle listener is removed. The listener goes before dispose(), so no pause
    // or resume reaches a disposed object.
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle?.();
      state.dispose();
      stateRef.current = null;
    };
  }, [navigator, notifiers]);

  // A bundled picture is a path that needs the base prefix; the other kind already carries its
  // full address and is used as it stands.
  const pictureSrc = picture.kind === "asset" ? asset(picture.path) : picture.url;

  const openExtraChips = () => {
    navigator.pushPage({
      name: extraChipsPageName,
      transition: { kind: "scale", inMs: 500, outMs: 500 },
      // The ref is read when OK is pressed, not when the page is pushed, so a state object
      // replaced in the meantime is not called; if there is none, nothing happens.
      render: () => <ExtraChipsScreen onOk={() => stateRef.current?.onOk()} />,
    });
  };
  // The store's own prompt where there is one; elsewhere the store page, or a word that rating
  // lives in the phone app.
  const rate = () => {
    // Logged on the tap itself, so the event counts requests to rate and says nothing about
    // whether a prompt or page appeared.
    AnalyticsHelper.appReviewEvent();
    void inAppReview.isAvailable().then(async (available) => {
      // Returning here ends the chain, so the store page is tried only where the prompt is not
      // available.
      if (available) return inAppReview.requestReview();
      const store = configuredStoreAddress();
      // Without a configured address the launch is skipped and the toast shows at once; with one,
      // the toast shows only if launchUrl resolves to a falsy value.
      if (!store || !(await launchUrl(store))) makeToast(t("rateOnlyOnPhones"));
    });
  };
  const share = () => {
    AnalyticsHelper.shareEvent();
    void shareText(shareMessage()).then((outcome) => {
      // Only these two outcomes get a toast; any other ends silently.
      if (outcome === "copied") makeToast(t("lobby.linkCopied"));
      if (outcome === "failed") makeToast(t("lobby.shareFailed"));
    });
  };

  // Buttons that go through stateRef use optional calls, so a tap before the effect has run or
  // after its cleanup does nothing. The help and how-to-play buttons open the same route; only
  // help passes then_tutorial.
  return (
    <div
      className={styles.lobby}
      style={{ backgroundImage: `url("${asset("assets/splash/back.png")}")` }}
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
          label={`${t("lobby.chips")} ${coins}`}
          onTap={openExtraChips}
        >
          <img className={styles.moneybag} src={asset("assets/deck/moneybag.png")} alt="" />
          <span className={styles.pill} data-testid="lobby-chips">
            {coins}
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
          onTap={() => navigator.pushNamed("/howToPlay")}
        >
          <img src={asset("assets/deck/how_to_play.png")} alt="" draggable={false} />
          <span className={styles.sideLabel}>{t("howToPlay")}</span>
        </GameButton>
        <GameButton
          haptic="medium"
          className={styles.sideButton}
          onTap={() => void stateRef.current?.getMoreGames()}
        >
          <img src={asset("assets/deck/more_game.png")} alt="" draggable={false} />
          <span className={styles.sideLabel}>{t("moregames")}</span>
        </GameButton>
      </div>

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
