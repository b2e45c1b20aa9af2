/*
 * Shows the player's current state as a backup code that can be copied or saved. The code is
 * computed from the stores and the translator's language while rendering, and the text box, the
 * copy button and the file button all use that one string. Nothing is written to the stores here.
 */
import { useAppStores } from "../../../app/app_scope";
import { backupCode } from "../../../backup/profile_backup";
import { translator } from "../../../i18n/translator";
import { copyText } from "../../../platform/clipboard";
import { saveTextFile } from "../../../platform/file_save";
import { DialogButton } from "../../../ui/dialog_button";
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
  // The UTC day as YYYY-MM-DD, for the file name. It can differ from the local day: at 03:00 in
  // India, UTC is still at 21:30 the day before.
  const day = new Date().toISOString().slice(0, 10);
  return (
    <BackupPanel title={t("backUp")} boxHeight={0.68}>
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
        <DialogButton
          kind="other"
          onTap={() => {
            // The toast depends on copyText reporting success; without it the tap shows no
            // message.
            void copyText(code).then((copied) => copied && showToast(t("codeCopied")));
          }}
        >
          {t("copyCode")}
        </DialogButton>
        <DialogButton
          kind="other"
          onTap={() => {
            saveTextFile(`morvelle-backup-${day}.txt`, `${code}\n`);
          }}
        >
          {t("saveFile")}
        </DialogButton>
      </div>
      <DialogButton
        kind="action"
        className={styles.single}
        onTap={() => {
          navigator.pop();
        }}
      >
        {t("ok")}
      </DialogButton>
    </BackupPanel>
  );
}
