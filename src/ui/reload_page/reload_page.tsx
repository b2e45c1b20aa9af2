import { reloadApp } from "../../platform/service_worker";
import { GameButton } from "../game_button";
import { useTranslate } from "../use_translate";
import styles from "./reload_page.module.css";

/** What a page that could not be drawn shows instead of nothing: one line and RELOAD. */
export function ReloadPage() {
  const t = useTranslate();
  return (
    <div className={styles.page} role="alert" data-testid="reload-page">
      <div className={styles.box}>
        <p className={styles.text}>{t("pageNotLoaded")}</p>
        <GameButton
          className={styles.reload}
          onTap={() => {
            void reloadApp();
          }}
        >
          {t("reload")}
        </GameButton>
      </div>
    </div>
  );
}
