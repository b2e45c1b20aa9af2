/*
 * Offers two buttons that open the backup and restore pages over the settings. open pairs a page's
 * name with its render function, and both pages use the same 300 ms fade.
 */
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import { BackupPage, backupPageName } from "./backup/backup_page";
import { RestorePage, restorePageName } from "./backup/restore_page";
import styles from "./settings_screen.module.css";

const overSettings = { kind: "fade", inMs: 300, outMs: 300 } as const;

/** BACK UP and RESTORE: the player's chips and profile carried without an account. */
export function YourData() {
  const navigator = useNavigator();
  const t = useTranslate();
  // Returns a handler instead of pushing at once, since open itself is called while rendering; the
  // page is pushed on the tap.
  const open = (name: string, render: () => React.ReactNode) => () => {
    navigator.pushPage({ name, transition: overSettings, render });
  };
  return (
    <div className={styles.dataButtons}>
      <GameButton className={styles.dataButton} onTap={open(backupPageName, () => <BackupPage />)}>
        {t("backUp")}
      </GameButton>
      <GameButton
        className={styles.dataButton}
        onTap={open(restorePageName, () => <RestorePage />)}
      >
        {t("restore")}
      </GameButton>
    </div>
  );
}
