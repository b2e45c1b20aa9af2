import { useState } from "react";
import { reloadApp, updateWaiting } from "../../platform/service_worker";
import { GameButton } from "../game_button";
import { useNotifier } from "../use_notifier";
import { useTranslate } from "../use_translate";
import styles from "./update_notice.module.css";

/** A waiting release, offered and never forced: the page reloads only on the player's RELOAD. */
export function UpdateNotice() {
  const waiting = useNotifier(updateWaiting, (u) => u.isWaiting);
  const [dismissed, setDismissed] = useState(false);
  const t = useTranslate();
  if (!waiting || dismissed) return null;
  return (
    <div className={styles.notice} role="status" data-testid="update-notice">
      <span className={styles.text}>{t("updateReady")}</span>
      <GameButton
        className={styles.reload}
        onTap={() => {
          void reloadApp();
        }}
      >
        {t("reload")}
      </GameButton>
      <GameButton
        className={styles.later}
        aria-label={t("cancel")}
        onTap={() => {
          setDismissed(true);
        }}
      >
        ×
      </GameButton>
    </div>
  );
}
