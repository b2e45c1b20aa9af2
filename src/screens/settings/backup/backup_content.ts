import type { AppNotifiers } from "../../../app/app_notifiers";
import type { LanguageCode } from "../../../i18n/languages";
import { isAvatarNumber } from "../../../providers/avatar_provider";
import { guestName } from "../../../providers/user_name_provider";
import { type BackupContent, maxBackupNameLength } from "../../../services/backup/profile_backup";

type BackupNotifiers = Pick<
  AppNotifiers,
  "coinsProvider" | "userNameProvider" | "avatarProvider" | "soundProvider"
>;

/** What the game holds now, in the form a backup keeps (the name trimmed to what a code allows). */
export function currentBackup(notifiers: BackupNotifiers, language: LanguageCode): BackupContent {
  const name = [...notifiers.userNameProvider.userName.replace(/\p{Cc}/gu, "").trim()]
    .slice(0, maxBackupNameLength)
    .join("")
    .trim();
  const avatar = notifiers.avatarProvider.avatar;
  return {
    chips: notifiers.coinsProvider.totalCoins,
    name: name === "" ? guestName : name,
    avatar: isAvatarNumber(avatar) ? avatar : 0,
    soundActive: notifiers.soundProvider.soundActive,
    vibrationActive: notifiers.soundProvider.vibrationActive,
    language,
  };
}

/** Puts a checked backup in place through the notifiers, each value stored as it changes. */
export async function applyBackup(
  notifiers: BackupNotifiers,
  content: BackupContent,
  switchLanguage: (code: LanguageCode) => Promise<void>,
): Promise<void> {
  const { coinsProvider, userNameProvider, avatarProvider, soundProvider } = notifiers;
  const difference = content.chips - coinsProvider.totalCoins;
  if (difference !== 0) await coinsProvider.setNewData(difference > 0, Math.abs(difference));
  await userNameProvider.setUserName(content.name);
  await avatarProvider.setavatr(content.avatar);
  if (soundProvider.soundActive !== content.soundActive) soundProvider.toggleSoundState();
  if (soundProvider.vibrationActive !== content.vibrationActive) soundProvider.toggleHepticsState();
  await switchLanguage(content.language);
}
