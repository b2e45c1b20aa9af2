import styles from "./loading_overlay.module.css";
import type { NavigatorModel } from "./navigator/navigator_model";
import { useTranslate } from "./use_translate";

export const loadingRouteName = "loading";

/** Opens the overlay as a modal page; the caller closes it by popping the top page. */
export function showLoadingOverlay(navigator: NavigatorModel): void {
  navigator.pushPage({
    name: loadingRouteName,
    transition: { kind: "fade", inMs: 150, outMs: 150 },
    refusesBack: true,
    render: () => <LoadingOverlay />,
  });
}

/** A blurred screen with a white box and an endless spinner; nothing can close it but its caller. */
export function LoadingOverlay() {
  const t = useTranslate();
  return (
    <div
      className={styles.overlay}
      role="progressbar"
      aria-busy="true"
      aria-label={t("aria.loading")}
    >
      <div className={styles.dialog}>
        <svg className={styles.spinner} viewBox="0 0 50 50" aria-hidden="true">
          <circle cx="25" cy="25" r="20" fill="none" stroke="#F7F9F4" strokeWidth="5" />
          <circle
            cx="25"
            cy="25"
            r="20"
            fill="none"
            stroke="#34C1EE"
            strokeWidth="5"
            strokeLinecap="round"
            strokeDasharray="40 126"
          />
        </svg>
      </div>
    </div>
  );
}
