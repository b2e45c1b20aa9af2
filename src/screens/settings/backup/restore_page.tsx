/*
 * Turns a pasted code or a chosen text file into a checked backup and, once the player agrees,
 * writes it into the stores. One page has two views: the entry form while checked is null, and the
 * preview with its confirm button afterwards. Both inputs go through check, which yields either a
 * refusal shown under the text or the content to preview. confirm then runs applyBackup and closes
 * the page whatever the result.
 */
import { useRef, useState } from "react";
import { useAppStores } from "../../../app/app_scope";
import {
  type BackupContent,
  type BackupRefusal,
  readBackupCode,
} from "../../../backup/profile_backup";
import { fontFamilyOf } from "../../../i18n/language_fonts";
import { languages } from "../../../i18n/languages";
import { type TranslationKey, translator } from "../../../i18n/translator";
import { logError } from "../../../log/debug_log";
import { asset } from "../../../platform/asset";
import { guestPicture } from "../../../stores/avatar_store";
import { DialogButton, dialogButtonLook } from "../../../ui/dialog_button";
import { useNavigator } from "../../../ui/navigator/page_context";
import { showToast } from "../../../ui/toast";
import { useTranslate } from "../../../ui/use_translate";
import { applyBackup } from "./backup_content";
import styles from "./backup_pages.module.css";
import { BackupPanel } from "./backup_panel";

export const restorePageName = "restorePage";
/**
 * Record over BackupRefusal makes the type checker demand a message for each reason a code can be
 * refused.
 */
const refusals: Record<BackupRefusal, TranslationKey> = {
  damaged: "backupDamaged",
  newer: "backupNewer",
  invalid: "backupInvalid",
};

/** What a checked backup will put in place, shown before the player confirms. */
function Preview({ content }: { content: BackupContent }) {
  const t = useTranslate();
  // May find nothing; the language row then has no name, through the optional chaining below.
  const language = languages.find((item) => item.code === content.language);
  // Avatar 0 means the guest picture; another number names its file, so 21 gives
  // assets/avatars/21.png.
  const picture = content.avatar === 0 ? guestPicture : `assets/avatars/${content.avatar}.png`;
  // Chips are grouped the Indian way whatever the language: 1234567 is shown as 12,34,567. The
  // labels also serve as React keys below, so they must differ.
  const rows: Array<[string, string]> = [
    [t("chipsLabel"), content.chips.toLocaleString("en-IN")],
    [t("nameLabel"), content.name],
    [t("sound"), t(content.soundActive ? "on" : "off")],
    [t("vibrate"), t(content.vibrationActive ? "on" : "off")],
  ];
  return (
    <dl className={styles.preview} data-testid="restore-preview">
      <div className={styles.previewAvatar}>
        <dt>{t("avatarLabel")}</dt>
        <dd>
          <img src={asset(picture)} alt="" data-avatar={content.avatar} />
        </dd>
      </div>
      {rows.map(([label, value]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
      <div>
        <dt>{t("languageLabel")}</dt>
        <dd lang={content.language} style={{ fontFamily: fontFamilyOf(content.language) }}>
          {language?.ownName}
        </dd>
      </div>
    </dl>
  );
}

/** Takes a code or a file, refuses what it cannot use, and restores only on confirmation. */
export function RestorePage() {
  const stores = useAppStores();
  const navigator = useNavigator();
  const t = useTranslate();
  const [text, setText] = useState("");
  const [refusal, setRefusal] = useState<BackupRefusal | null>(null);
  const [checked, setChecked] = useState<BackupContent | null>(null);
  // A ref, so the change made in confirm holds at once, without a new render. Nothing here sets it
  // back, since confirm ends by closing the page.
  const applying = useRef(false);

  // Sets both states on each call, so a new result replaces the old one and a refusal never stands
  // beside checked content.
  const check = (code: string) => {
    const reading = readBackupCode(code);
    setRefusal(reading.ok ? null : reading.reason);
    setChecked(reading.ok ? reading.content : null);
  };

  const confirm = (content: BackupContent) => {
    applying.current = true;
    // The toast asks the translator directly because applyBackup may have switched the language,
    // while t comes from the render before that. A failure is logged without a toast, and finally
    // closes the page in both cases.
    void applyBackup(stores, content, (code) => translator.switchLanguage(code))
      .then(() => showToast(translator.translate("restored")))
      .catch((error: unknown) => logError("restore", error))
      .finally(() => navigator.pop());
  };

  if (checked) {
    return (
      <BackupPanel title={t("restore")} boxHeight={0.8}>
        <Preview content={checked} />
        <p className={styles.hint}>{t("restoreAsk")}</p>
        <div className={styles.actions}>
          <DialogButton
            kind="cancel"
            onTap={() => {
              // Goes back to the form; text is untouched, so the code is still in the box.
              setChecked(null);
            }}
          >
            {t("cancel")}
          </DialogButton>
          <DialogButton kind="action" guard={applying} onTap={() => confirm(checked)}>
            {t("confirm")}
          </DialogButton>
        </div>
      </BackupPanel>
    );
  }

  return (
    <BackupPanel title={t("restore")} boxHeight={0.7}>
      <p className={styles.hint}>{t("restoreHint")}</p>
      <textarea
        className={styles.code}
        aria-label={t("backupCode")}
        rows={3}
        spellCheck={false}
        autoCapitalize="off"
        autoComplete="off"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // The refusal belonged to the text before this edit.
          setRefusal(null);
        }}
      />
      {refusal && (
        <p className={styles.refusal} role="alert">
          {t(refusals[refusal])}
        </p>
      )}
      <label {...dialogButtonLook("other", styles.chooser)}>
        {t("chooseFile")}
        <input
          type="file"
          accept=".txt,text/plain"
          className={styles.fileInput}
          onChange={(event) => {
            const file = event.currentTarget.files?.[0];
            // Clearing the input lets the same file be chosen again and still raise a change
            // event. The file has to be taken first, as clearing empties the list.
            event.currentTarget.value = "";
            if (!file) return;
            void file.text().then((content) => {
              // The box shows the code without surrounding whitespace, such as the newline
              // BackupPage puts at the end of its file; check gets the text as read.
              setText(content.trim());
              check(content);
            });
          }}
        />
      </label>
      <div className={styles.actions}>
        <DialogButton
          kind="cancel"
          onTap={() => {
            navigator.pop();
          }}
        >
          {t("cancel")}
        </DialogButton>
        <DialogButton
          kind="action"
          onTap={() => {
            check(text);
          }}
        >
          {t("restore")}
        </DialogButton>
      </div>
    </BackupPanel>
  );
}
