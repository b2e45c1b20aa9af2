import { useEffect, useRef } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppNotifiers } from "../../app/app_scope";
import { translator } from "../../i18n/translator";
import { packageIdentifier } from "../../platform/app_info";
import { listenToAppLifecycle } from "../../platform/app_lifecycle";
import { inAppReview } from "../../platform/in_app_review";
import { shareText } from "../../platform/share";
import { SoundService } from "../../services/sound_service";
import { makeToast } from "../../services/toast_function";
import { useDesignUnits } from "../../ui/design_frame";
import { useNavigator } from "../../ui/navigator/page_context";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import ExtraChipsScreen from "../extrachipsscreen/extra_chips_screen";
import { DeckBottomButton } from "./deck_bottom_button";
import { DeckButton } from "./deck_button";
import styles from "./deck_screen.module.css";
import { DeckScreenState } from "./deck_screen_state";
import { lobbyText } from "./lobby_texts";
import { PulsingGlow } from "./pulsing_glow";
import { shareMessage } from "./share_text";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const extraChipsPageName = "extraChipsScreen";

/** The lobby: profile and chips on top, the two deck games, help and more games, rate/share/settings. */
export default function DeckScreen() {
  const notifiers = useAppNotifiers();
  const { userNameProvider, avatarProvider, coinsProvider } = notifiers;
  const name = useNotifier(userNameProvider, (p) => p.userName);
  const picture = useNotifier(avatarProvider, (p) => p.profilePicture);
  const coins = useNotifier(coinsProvider, (p) => p.totalCoins);
  const language = useNotifier(translator, (t) => t.currentLanguage);
  const navigator = useNavigator();
  const t = useTranslate();
  const { isTablet } = useDesignUnits();
  const sound = SoundService.shared;

  // Made by the effect, so a remount (development's double effects) gets a fresh one.
  const stateRef = useRef<DeckScreenState | null>(null);
  useEffect(() => {
    const state = new DeckScreenState({
      navigator,
      notifiers,
      translate: (key) => translator.translate(key),
      lobbyText: (key) => lobbyText(key, translator.currentLanguage),
      toast: makeToast,
      packageName: packageIdentifier,
    });
    stateRef.current = state;
    let stopLifecycle: (() => void) | undefined;
    // After the lobby's first frame.
    const frame = requestAnimationFrame(() => {
      stopLifecycle = listenToAppLifecycle({
        paused: () => state.paused(),
        resumed: () => state.resumed(),
      });
      state.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle?.();
      state.dispose();
      stateRef.current = null;
    };
  }, [navigator, notifiers]);

  const pictureSrc = picture.kind === "asset" ? asset(picture.path) : picture.url;

  const openExtraChips = () => {
    sound.playTapHeptics();
    sound.clickBtn();
    navigator.pushPage({
      name: extraChipsPageName,
      transition: { kind: "scale", inMs: 500, outMs: 500 },
      render: () => <ExtraChipsScreen onOk={() => stateRef.current?.onOk()} />,
    });
  };
  const tapThen = (heptics: "tap" | "medium", action: () => void) => () => {
    sound.clickBtn();
    if (heptics === "tap") sound.playTapHeptics();
    else sound.playMediumHeptics();
    action();
  };
  const rate = () => {
    AnalyticsHelper.appReviewEvent();
    void inAppReview.isAvailable().then((available) => {
      if (available) void inAppReview.requestReview();
    });
  };
  const share = () => {
    AnalyticsHelper.shareEvent();
    void shareText(shareMessage()).then((outcome) => {
      if (outcome === "copied") makeToast(lobbyText("linkCopied", translator.currentLanguage));
      if (outcome === "failed") makeToast(lobbyText("shareFailed", translator.currentLanguage));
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
        <button
          type="button"
          className={styles.avatar}
          aria-label={t("select avatar")}
          onClick={tapThen("tap", () => navigator.pushNamed("/selectAvatarScreen"))}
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
        </button>
        <button
          type="button"
          className={styles.name}
          data-testid="lobby-name"
          onClick={tapThen("tap", () => navigator.pushNamed("/editName"))}
        >
          {name}
        </button>
        <button
          type="button"
          className={styles.chips}
          aria-label={`${lobbyText("chips", language)} ${coins}`}
          onClick={openExtraChips}
        >
          <img
            className={styles.moneybag}
            src={asset("assets/deck/moneybag.png")}
            width={96}
            height={96}
            alt=""
          />
          <span className={styles.pill} data-testid="lobby-chips">
            {coins}
          </span>
        </button>
      </div>

      <DeckButton
        className={styles.oneDeck}
        image="assets/deck/onedeck.png"
        shimmerColor="rgb(255 235 59 / 30%)"
        label={lobbyText("oneDeck", language)}
        onTap={() => stateRef.current?.playDeck(1)}
      />
      <DeckButton
        className={`${styles.twoDeck} ${isTablet ? styles.twoDeckTablet : ""}`}
        image="assets/deck/twodeck.png"
        shimmerColor="rgb(33 150 243 / 30%)"
        label={lobbyText("twoDeck", language)}
        onTap={() => stateRef.current?.playDeck(2)}
      />

      <div className={styles.sideColumn}>
        <button
          type="button"
          className={styles.sideButton}
          onClick={() => {
            sound.clickBtn();
            sound.playMediumHeptics();
            navigator.pushNamed("/tableScreen", { deck_count: 1, is_tutorialScreen: true });
          }}
        >
          <img src={asset("assets/deck/help.png")} alt="" draggable={false} />
          <span className={styles.sideLabel}>{t("help")}</span>
        </button>
        <button
          type="button"
          className={styles.sideButton}
          onClick={() => {
            sound.clickBtn();
            sound.playMediumHeptics();
            void stateRef.current?.getMoreGames();
          }}
        >
          <img src={asset("assets/deck/more_game.png")} alt="" draggable={false} />
          <span className={styles.sideLabel}>{t("moregames")}</span>
        </button>
      </div>

      <div className={styles.bottomBar}>
        <DeckBottomButton
          icon="assets/deck/star.png"
          label={lobbyText("rate", language)}
          onTap={tapThen("medium", rate)}
        />
        <DeckBottomButton
          icon="assets/deck/share.png"
          label={lobbyText("share", language)}
          onTap={tapThen("medium", share)}
        />
        <DeckBottomButton
          icon="assets/deck/setting.png"
          label={t("settings")}
          onTap={tapThen("medium", () => navigator.pushNamed("/settingsScreen"))}
        />
      </div>
    </div>
  );
}
