import { useState } from "react";
import { reloadApp, updateWaiting } from "../../platform/service_worker";
import { SoundService } from "../../services/sound_service";
import { useNotifier } from "../use_notifier";
import { useTranslate } from "../use_translate";
import styles from "./update_notice.module.css";

/** A waiting release, offered and never forced: the page reloads only on the player's RELOAD. */
export function UpdateNotice() {
  const waiting = useNotifier(updateWaiting, (u) => u.isWaiting);
  const [dismissed, setDismissed] = useState(false);
  const t = useTranslate();
  if (!waiting || dismissed) return null;
  const sound = SoundService.shared;
  return (
    <div className={styles.notice} role="status" data-testid="update-notice">
      <span className={styles.text}>{t("updateReady")}</span>
      <button
        type="button"
        className={styles.reload}
        onClick={() => {
          sound.clickBtn();
          void reloadApp();
        }}
      >
        {t("reload")}
      </button>
      <button
        type="button"
        className={styles.later}
        aria-label={t("cancel")}
        onClick={() => {
          sound.clickBtn();
          setDismissed(true);
        }}
      >
        ×
      </button>
    </div>
  );
}
