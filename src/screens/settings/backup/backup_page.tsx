import { useAppNotifiers } from "../../../app/app_scope";
import { translator } from "../../../i18n/translator";
import { copyText } from "../../../platform/clipboard";
import { saveTextFile } from "../../../platform/file_save";
import { backupCode } from "../../../services/backup/profile_backup";
import { SoundService } from "../../../services/sound_service";
import { makeToast } from "../../../services/toast_function";
import { useNavigator } from "../../../ui/navigator/page_context";
import { useTranslate } from "../../../ui/use_translate";
import { currentBackup } from "./backup_content";
import styles from "./backup_pages.module.css";
import { BackupPanel } from "./backup_panel";

export const backupPageName = "backupPage";

/** The player's backup as a short code to copy and as a file to keep. */
export function BackupPage() {
  const notifiers = useAppNotifiers();
  const navigator = useNavigator();
  const t = useTranslate();
  const sound = SoundService.shared;
  const code = backupCode(currentBackup(notifiers, translator.currentLanguage));
  const day = new Date().toISOString().slice(0, 10);
  return (
    <BackupPanel title={t("backUp")}>
      <p className={styles.hint}>{t("backupHint")}</p>
      <textarea
        className={styles.code}
        aria-label={t("backupCode")}
        data-testid="backup-code"
        readOnly
        rows={3}
        value={code}
        onFocus={(event) => event.currentTarget.select()}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => {
            sound.clickBtn();
            void copyText(code).then((copied) => copied && makeToast(t("codeCopied")));
          }}
        >
          {t("copyCode")}
        </button>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => {
            sound.clickBtn();
            saveTextFile(`morvelle-backup-${day}.txt`, `${code}\n`);
          }}
        >
          {t("saveFile")}
        </button>
      </div>
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          sound.clickBtn();
          navigator.pop();
        }}
      >
        {t("ok")}
      </button>
    </BackupPanel>
  );
}
