/*
 * Builds the settings page from four sections and connects its switches and choices to their
 * stores. Values are read through useNotifier, so a control changes its look when the store does,
 * not when it is tapped. The notification switch goes a longer way: the request runs first, a
 * loading overlay covers the page meanwhile, and the store flips only when the server agrees. The
 * language buttons call the translator instead of a store.
 */
import { type CSSProperties, type ReactNode, useEffect } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { offeredBotLevels } from "../../game";
import { fontFamilyOf, loadAllLanguageFonts } from "../../i18n/language_fonts";
import { indexToLan, languages } from "../../i18n/languages";
import { translator } from "../../i18n/translator";
import { logError } from "../../log/debug_log";
import { getPushToken } from "../../notifications/push_token";
import { packageIdentifier } from "../../platform/app_info";
import { asset } from "../../platform/asset";
import { setNotificationStatus } from "../../requests/set_notification_status";
import { SoundService } from "../../sound/sound_service";
import type { GameSpeed } from "../../stores/game_speed";
import { useDesignUnits } from "../../ui/design_frame";
import { GameButton } from "../../ui/game_button";
import { ListPage } from "../../ui/list_page";
import { loadingRouteName, showLoadingOverlay } from "../../ui/loading_overlay";
import { useNavigator } from "../../ui/navigator/page_context";
import { showToast } from "../../ui/toast";
import { ToggleSwitch } from "../../ui/toggle_switch";
import { useNotifier } from "../../ui/use_notifier";
import { useRequest } from "../../ui/use_request";
import { useTranslate } from "../../ui/use_translate";
import styles from "./settings_screen.module.css";
import { YourData } from "./your_data";

/**
 * One scrolling page in sections: the game, sound and feel, the language and the player's data.
 * The notification switch asks the server before it flips.
 */
export default function SettingsScreen() {
  const { soundSettingsStore, notificationStatusStore, tableSettingsStore } = useAppStores();
  const gameSpeed = useNotifier(tableSettingsStore, (p) => p.gameSpeed);
  const reduceMotion = useNotifier(tableSettingsStore, (p) => p.reduceMotion);
  const fourColor = useNotifier(tableSettingsStore, (p) => p.fourColor);
  const botLevel = useNotifier(tableSettingsStore, (p) => p.botLevel);
  const soundActive = useNotifier(soundSettingsStore, (p) => p.soundActive);
  const vibrationActive = useNotifier(soundSettingsStore, (p) => p.vibrationActive);
  const notificationStatus = useNotifier(notificationStatusStore, (p) => p.notificationStatus);
  const language = useNotifier(translator, (tr) => tr.currentLanguage);
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  const units = useDesignUnits();
  const sound = SoundService.shared;
  const { loading: askingServer, run: sendNotificationStatus } = useRequest(setNotificationStatus);

  useEffect(() => {
    // Each language button is written in its own language's font, so the fonts of all of them are
    // needed here, not just the current one.
    void loadAllLanguageFonts();
  }, []);

  // The overlay stands over the page while the server is asked.
  useEffect(() => {
    if (!askingServer) return;
    showLoadingOverlay(navigator);
    return () => {
      // Runs when the request ends or the page goes away. The check keeps pop from closing a
      // different page if the overlay is no longer on top.
      if (navigator.isOnTop(loadingRouteName)) navigator.pop();
    };
  }, [askingServer, navigator]);

  // Sends the wanted state as "1" or "0" and leaves the switch alone: it is drawn from the store,
  // so it keeps its old position until the last step below flips it.
  const changeNotificationStatus = (on: boolean) => {
    sound.clickBtn();
    void packageIdentifier()
      .catch((error: unknown) => {
        // Failing to get the package name does not stop the request; it is sent with an empty id.
        logError("settings: package name", error);
        return "";
      })
      .then((appId) => sendNotificationStatus(appId, getPushToken(), on ? "1" : "0"))
      .then((outcome) => {
        // Without an outcome there is neither a toast nor a flip.
        if (outcome === undefined) return;
        if (!outcome.ok) {
          showToast(outcome.error);
          return;
        }
        showToast(outcome.data.msg ?? "");
        // Flag 1 is the one answer that counts as accepted. toggleStatus takes no value, so it
        // must run once per accepted request; a second call would turn the setting back.
        if (outcome.data.flag === 1) notificationStatusStore.toggleStatus();
      });
  };

  const shortest = Math.min(units.sw, units.sh) * 100;
  // The size test comes before the tablet test: a shorter side of 1100 gives 1.2 even on a tablet,
  // while 800 gives 1.0 on a tablet and 0.8 elsewhere.
  const switchScale = shortest >= 1024 ? 1.2 : units.isTablet ? 1.0 : 0.8;
  // Staggers the sections by 200 ms: index 0 gets 0ms, index 3 gets 600ms. The cast is needed
  // because CSSProperties does not know custom properties such as --delay.
  const entrance = (index: number) => ({ "--delay": `${index * 200}ms` }) as CSSProperties;

  // Draws one switch row and keeps no state: checked comes from a store, and onChange gets the
  // wanted value. Handlers that call a toggle method use that value just for the event name.
  const row = (label: string, checked: boolean, onChange: (next: boolean) => void) => (
    <div
      className={styles.row}
      style={{ backgroundImage: `url("${asset("assets/settings/menu_tile.png")}")` }}
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.switchBox}>
        <ToggleSwitch checked={checked} onChange={onChange} label={label} scale={switchScale} />
      </span>
    </div>
  );

  // Built on each render because the labels go through t and must follow the language.
  const speeds: [GameSpeed, string][] = [
    ["normal", t("settings.speedNormal")],
    ["fast", t("settings.speedFast")],
  ];
  /**
   * A row of one setting with a few choices, the current one pressed; with a note, the choices go
   * under the label at full width and the note under them, saying what the current one means.
   */
  const choiceRow = <T extends string>(
    id: string,
    label: string,
    choices: readonly (readonly [T, string])[],
    current: T,
    pick: (value: T) => void,
    hook: "data-speed" | "data-bot-level",
    note?: ReactNode,
  ) => (
    <div
      className={note ? `${styles.row} ${styles.stacked}` : styles.row}
      style={{ backgroundImage: `url("${asset("assets/settings/menu_tile.png")}")` }}
    >
      <span className={styles.rowLabel} id={id}>
        {label}
      </span>
      <fieldset className={styles.choices} aria-labelledby={id}>
        {choices.map(([value, text]) => (
          <GameButton
            key={value}
            className={styles.choice}
            {...{ [hook]: value }}
            aria-pressed={value === current}
            onTap={() => pick(value)}
          >
            {text}
          </GameButton>
        ))}
      </fieldset>
      {note}
    </div>
  );
  const speedRow = choiceRow(
    "game-speed",
    t("settings.gameSpeed"),
    speeds,
    gameSpeed,
    (speed) => {
      tableSettingsStore.setGameSpeed(speed);
      // The event name is made from the value, so picking fast reports speed_fast.
      AnalyticsHelper.gameSettingEventRunningGame(`speed_${speed}`);
    },
    "data-speed",
  );
  // Each offered level is its own translation key, and the note's key is made from the current
  // level, so expert shows the text of level.expert. An added level would need both keys.
  const botLevelRow = choiceRow(
    "bot-level",
    t("bot level"),
    offeredBotLevels.map((level) => [level, t(level)] as const),
    botLevel,
    (level) => tableSettingsStore.setBotLevel(level),
    "data-bot-level",
    <p className={styles.note} data-bot-level-meaning={botLevel}>
      {t(`level.${botLevel}`)}
    </p>,
  );

  // In the language grid indexToLan takes a position, so its order must match that of languages,
  // or a button would show one language and switch to another. data-current becomes undefined, not
  // false, so that React leaves the attribute off the other buttons.
  return (
    <ListPage title={t("settings")}>
      <div className={styles.list}>
        <section className={`${styles.section} ${styles.enter}`} style={entrance(0)}>
          <h2 className={styles.heading}>{t("sectionGame")}</h2>
          {speedRow}
          {botLevelRow}
          {row(t("settings.fourColor"), fourColor, (on) => {
            tableSettingsStore.setFourColor(on);
            AnalyticsHelper.gameSettingEventRunningGame(on ? "four_color_on" : "four_color_off");
            sound.clickBtn();
          })}
          {row(t("notification"), notificationStatus, changeNotificationStatus)}
        </section>
        <section className={`${styles.section} ${styles.enter}`} style={entrance(1)}>
          <h2 className={styles.heading}>{t("sectionSoundFeel")}</h2>
          {row(t("sound"), soundActive, (on) => {
            // toggleSound flips whatever the store holds; this agrees with the wanted value
            // because the switch shows the stored one. The click is asked for afterwards, once the
            // flip has been made.
            soundSettingsStore.toggleSound();
            AnalyticsHelper.gameSettingEventRunningGame(on ? "sound_on" : "sound_off");
            sound.clickBtn();
          })}
          {row(t("vibrate"), vibrationActive, (on) => {
            soundSettingsStore.toggleVibration();
            AnalyticsHelper.gameSettingEventRunningGame(on ? "vibration_on" : "vibration_off");
            sound.clickBtn();
            // Comes after the toggle, so the haptic is requested under the new setting.
            sound.playHeavyHaptics();
          })}
          {row(t("settings.reduceMotion"), reduceMotion, (on) => {
            tableSettingsStore.setReduceMotion(on);
            AnalyticsHelper.gameSettingEventRunningGame(on ? "calm_motion_on" : "calm_motion_off");
            sound.clickBtn();
          })}
        </section>
        <section className={`${styles.section} ${styles.enter}`} style={entrance(2)}>
          <h2 className={styles.heading}>{t("select lan")}</h2>
          <div className={styles.languages}>
            {languages.map((item, index) => (
              <GameButton
                key={item.code}
                haptic="none"
                lang={item.code}
                className={styles.language}
                data-language={item.code}
                data-current={item.code === language || undefined}
                aria-pressed={item.code === language}
                style={{ fontFamily: fontFamilyOf(item.code) }}
                onTap={() => void translator.switchLanguage(item.code)}
              >
                {indexToLan(index)}
              </GameButton>
            ))}
          </div>
        </section>
        <section className={`${styles.section} ${styles.enter}`} style={entrance(3)}>
          <h2 className={styles.heading}>{t("sectionYourData")}</h2>
          <YourData />
        </section>
      </div>
    </ListPage>
  );
}
