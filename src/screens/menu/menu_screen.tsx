/*
 * Draws the in-game menu and turns its taps into navigation, sound settings and analytics events.
 * The sound switch shows the settings store's value and flips it there, so the store stays the
 * single source. The rules and lobby rows close the menu before opening their page, while cancel
 * and Escape just close it. A game hold is taken for as long as the menu is mounted.
 */
import { useLayoutEffect, useRef } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppStores } from "../../app/app_scope";
import type { TableRoutes } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { SoundService } from "../../sound/sound_service";
import { useGameHold } from "../../table/game_hold";
import { useDesignUnits } from "../../ui/design_frame";
import { DialogPage } from "../../ui/dialog_page";
import { GameButton, playClick } from "../../ui/game_button";
import { useBackHandler, useNavigator } from "../../ui/navigator/page_context";
import { staggerIn } from "../../ui/stagger_in";
import { ToggleSwitch } from "../../ui/toggle_switch";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import styles from "./menu_screen.module.css";
import { MenuTile } from "./menu_tile";

/** The in-game menu: sound, the rules, back to the lobby (through a confirmation), cancel; the game waits while it is open. */
export default function MenuScreen() {
  const navigator = useNavigator<TableRoutes>();
  const { soundSettingsStore } = useAppStores();
  const soundOn = useNotifier(soundSettingsStore, (p) => p.soundActive);
  const t = useTranslate();
  const { isTablet, w, h } = useDesignUnits();
  const list = useRef<HTMLDivElement>(null);
  useBackHandler(() => false);
  useGameHold();

  // A layout effect runs before the browser paints, so the rows don't flash in their final place
  // before the animation starts.
  useLayoutEffect(() => staggerIn(list.current, { durationMs: 400, stepMs: 200 }), []);

  // The store flips its own value; `on` serves only to choose the event name.
  const toggleSound = (on: boolean) => {
    SoundService.shared.playLightHaptics();
    soundSettingsStore.toggleSound();
    AnalyticsHelper.gameSettingEventRunningGame(on ? "sound_on" : "sound_off");
    SoundService.shared.clickBtn();
  };
  const backToLobby = () => {
    AnalyticsHelper.gameSettingEventRunningGame("back_to_lobby");
    // The menu goes first: `pop` takes the top page, so after a push it would remove the
    // confirmation instead.
    navigator.pop();
    navigator.pushNamed("/ExitGame");
  };
  const openRules = () => {
    navigator.pop();
    navigator.pushNamed("/howToPlay");
  };
  const cancel = () => navigator.pop();
  const shortest = Math.min(w * 360, h * 690);
  // Size is tested before `isTablet`. With `w` 3 and `h` 2 the shorter side is min(1080, 1380) =
  // 1080, giving 1.4; with both at 2 it is 720, giving 1.1 on a tablet and 0.75 elsewhere.
  const switchScale = shortest >= 1024 ? 1.4 : isTablet ? 1.1 : 0.75;

  return (
    <DialogPage
      boxHeight={0.6}
      title={t("menu")}
      backgroundImage="assets/select_avatar/dialog.png"
      onEscape={() => {
        // Escape doesn't pass through the cancel button, so the click is played here.
        playClick("close", "tap");
        cancel();
      }}
    >
      <div ref={list} className={styles.list}>
        <MenuTile
          title={t("sound")}
          trailing={
            <ToggleSwitch
              checked={soundOn}
              onChange={toggleSound}
              label={t("sound")}
              scale={switchScale}
            />
          }
        />
        <MenuTile title={t("howToPlay")} onClick={openRules} />
        <MenuTile title={t("back to lobby")} onClick={backToLobby} />
      </div>
      <GameButton
        sound="close"
        className={styles.cancel}
        style={{ backgroundImage: `url("${asset("assets/menu/btn.png")}")` }}
        onTap={cancel}
      >
        {t("cancel")}
      </GameButton>
    </DialogPage>
  );
}
