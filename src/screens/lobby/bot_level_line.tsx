/*
 * Shows the bot level held in tableSettingsStore as a single button leading to the settings page.
 * The level is read through a notifier subscription, so a change made there is drawn here without
 * any call between the two.
 */
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { fill } from "../../i18n/fill";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import styles from "./bot_level_line.module.css";

/** The bots' level beside the deck games and what it means; a tap opens the settings to change it. */
export function BotLevelLine({ className }: { className?: string }) {
  const { tableSettingsStore } = useAppStores();
  const level = useNotifier(tableSettingsStore, (p) => p.botLevel);
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  // The level value doubles as a translation key: its name comes from the key equal to the value
  // and its meaning from "level." plus the value, so a new level needs both texts.
  return (
    <GameButton
      className={[styles.line, className].filter(Boolean).join(" ")}
      data-lobby-bot-level={level}
      onTap={() => navigator.pushNamed("/settingsScreen")}
    >
      <strong className={styles.level}>{fill(t("lobby.botLevel"), { level: t(level) })}</strong>
      <span className={styles.meaning}>{t(`level.${level}`)}</span>
    </GameButton>
  );
}
