import { useAppStores } from "../../../app/app_scope";
import { backupCode } from "../../../backup/profile_backup";
import { translator } from "../../../i18n/translator";
import { copyText } from "../../../platform/clipboard";
import { saveTextFile } from "../../../platform/file_save";
import { GameButton } from "../../../ui/game_button";
import { useNavigator } from "../../../ui/navigator/page_context";
import { showToast } from "../../../ui/toast";
import { useTranslate } from "../../../ui/use_translate";
import { currentBackup } from "./backup_content";
import styles from "./backup_pages.module.css";
import { BackupPanel } from "./backup_panel";

export const backupPageName = "backupPage";

/** The player's backup as a short code to copy and as a file to keep. */
export function BackupPage() {
  const stores = useAppStores();
  const navigator = useNavigator();
  const t = useTranslate();
  const code = backupCode(currentBackup(stores, translator.currentLanguage));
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
        <GameButton
          className={styles.secondary}
          onTap={() => {
            void copyText(code).then((copied) => copied && showToast(t("codeCopied")));
          }}
        >
          {t("copyCode")}
        </GameButton>
        <GameButton
          className={styles.secondary}
          onTap={() => {
            saveTextFile(`morvelle-backup-${day}.txt`, `${code}\n`);
          }}
        >
          {t("saveFile")}
        </GameButton>
      </div>
      <GameButton
        className={styles.primary}
        onTap={() => {
          navigator.pop();
        }}
      >
        {t("ok")}
      </GameButton>
    </BackupPanel>
  );
}
