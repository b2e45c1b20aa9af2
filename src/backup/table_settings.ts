import type { TableSettingsStore } from "../stores/table_settings_store";
import type { TableSettings } from "./profile_backup";

/** The four table settings a backup carries, as the store holds them. */
export function tableSettingsOf(store: TableSettingsStore): TableSettings {
  return {
    gameSpeed: store.gameSpeed,
    botLevel: store.botLevel,
    fourColor: store.fourColor,
    reduceMotion: store.reduceMotion,
  };
}

/** Puts restored table settings in place through the store, each stored as it changes. */
export function applyTableSettings(store: TableSettingsStore, settings: TableSettings): void {
  store.setGameSpeed(settings.gameSpeed);
  store.setBotLevel(settings.botLevel);
  if (store.fourColor !== settings.fourColor) store.setFourColor(settings.fourColor);
  if (store.reduceMotion !== settings.reduceMotion) store.setReduceMotion(settings.reduceMotion);
}
