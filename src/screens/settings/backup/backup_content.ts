import type { AppStores } from "../../../app/app_stores";
import { type BackupContent, maxBackupNameLength } from "../../../backup/profile_backup";
import { applyTableSettings, tableSettingsOf } from "../../../backup/table_settings";
import type { LanguageCode } from "../../../i18n/languages";
import { isAvatarNumber } from "../../../stores/avatar_store";
import { guestName } from "../../../stores/user_name_store";

type BackupNotifiers = Pick<
  AppStores,
  | "chipsStore"
  | "userNameStore"
  | "avatarStore"
  | "soundSettingsStore"
  | "tableSettingsStore"
  | "statisticsStore"
>;

/** What the game holds now, in the form a backup keeps (the name trimmed to what a code allows). */
export function currentBackup(
  stores: BackupNotifiers,
  language: LanguageCode,
): Required<BackupContent> {
  const name = [...stores.userNameStore.userName.replace(/\p{Cc}/gu, "").trim()]
    .slice(0, maxBackupNameLength)
    .join("")
    .trim();
  const avatar = stores.avatarStore.avatar;
  return {
    chips: stores.chipsStore.balance,
    name: name === "" ? guestName : name,
    avatar: isAvatarNumber(avatar) ? avatar : 0,
    soundActive: stores.soundSettingsStore.soundActive,
    vibrationActive: stores.soundSettingsStore.vibrationActive,
    language,
    table: tableSettingsOf(stores.tableSettingsStore),
    statistics: stores.statisticsStore.games,
  };
}

/** Puts a checked backup in place through the stores, each value stored as it changes. */
export async function applyBackup(
  stores: BackupNotifiers,
  content: BackupContent,
  switchLanguage: (code: LanguageCode) => Promise<void>,
): Promise<void> {
  const { chipsStore, userNameStore, avatarStore, soundSettingsStore } = stores;
  const difference = content.chips - chipsStore.balance;
  if (difference !== 0) await chipsStore.change(difference > 0, Math.abs(difference));
  await userNameStore.setUserName(content.name);
  await avatarStore.setAvatar(content.avatar);
  if (soundSettingsStore.soundActive !== content.soundActive) soundSettingsStore.toggleSound();
  if (soundSettingsStore.vibrationActive !== content.vibrationActive)
    soundSettingsStore.toggleVibration();
  await switchLanguage(content.language);
  // A code of the first version has neither: what the game holds stays.
  if (content.table) applyTableSettings(stores.tableSettingsStore, content.table);
  if (content.statistics) await stores.statisticsStore.replace(content.statistics);
}
