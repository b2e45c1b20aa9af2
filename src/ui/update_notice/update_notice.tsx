/*
 * Offers a reload while an update is waiting, unless the player has put the notice away. It
 * follows two notifiers, the waiting update and the game save store, and redraws when either value
 * it reads changes.
 */
import { useState } from "react";
import { useAppStores } from "../../app/app_scope";
import { updateWaiting } from "../../platform/service_worker";
import { GameButton } from "../game_button";
import { ReloadButton } from "../reload_button";
import { useNotifier } from "../use_notifier";
import { useTranslate } from "../use_translate";
import styles from "./update_notice.module.css";

/** A waiting release, offered and never forced: the page reloads only on the player's RELOAD. */
export function UpdateNotice() {
  const waiting = useNotifier(updateWaiting, (u) => u.isWaiting);
  // Kept in this component alone, so a dismissal lasts until the notice is mounted anew.
  const [dismissed, setDismissed] = useState(false);
  const t = useTranslate();
  const { gameSaveStore } = useAppStores();
  // Reads a boolean rather than the save itself, so replacing one saved game with another does not
  // redraw the notice.
  const gameWaits = useNotifier(gameSaveStore, (store) => store.saved !== null);
  if (!waiting || dismissed) return null;
  return (
    <div className={styles.notice} role="status" data-testid="update-notice">
      <span className={styles.text}>
        {t("updateReady")}
        {gameWaits && <small className={styles.gameWaits}>{t("update.gameWaits")}</small>}
      </span>
      <ReloadButton className={styles.reload} />
      <GameButton
        className={styles.later}
        aria-label={t("cancel")}
        onTap={() => {
          // Only hides the notice; the update goes on waiting.
          setDismissed(true);
        }}
      >
        ×
      </GameButton>
    </div>
  );
}
