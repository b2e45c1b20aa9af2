import type { MissingCodeReason } from "../../platform/missing_code";
import { ReloadButton } from "../reload_button";
import { useTranslate } from "../use_translate";
import styles from "./reload_page.module.css";

/** What a page that could not be drawn shows instead of nothing: one line and RELOAD. */
export function ReloadPage({ reason = "connection" }: { reason?: MissingCodeReason }) {
  const t = useTranslate();
  return (
    <div className={styles.page} role="alert" data-testid="reload-page">
      <div className={styles.box}>
        <p className={styles.text}>
          {t(reason === "newVersion" ? "newVersionAvailable" : "pageNotLoaded")}
        </p>
        <ReloadButton className={styles.reload} />
      </div>
    </div>
  );
}
