/*
 * Builds the app's root: `App` sets up the design frame and shares the stores, and `AppFrame`
 * inside it draws the pages, toasts and update notice. One navigator lives as long as the frame,
 * and the back action, the Escape key and the warm-up all work on it. Language and reduced motion
 * are read through notifiers, so a change redraws the frame.
 */
import { useEffect, useState } from "react";
import { fontFamilyOf } from "../i18n/language_fonts";
import { translator } from "../i18n/translator";
import { listenForBackAction } from "../platform/back_action";
import { DesignFrame } from "../ui/design_frame";
import { dispatchEscape } from "../ui/navigator/escape_key";
import { NavigatorModel } from "../ui/navigator/navigator_model";
import { NavigatorView } from "../ui/navigator/navigator_view";
import { ToastHost } from "../ui/toast_host";
import { UpdateNotice } from "../ui/update_notice/update_notice";
import { useNotifier } from "../ui/use_notifier";
import styles from "./app.module.css";
import { AppScopeProvider, useAppStores } from "./app_scope";
import type { AppStores } from "./app_stores";
import type { AppRoutes } from "./route_map";
import { appRoutes, routeResolver } from "./route_table";
import { warmWhenLobbyShows } from "./warm_up";

export const initialRoute = "/splashScreen";

/** The app's frame: its navigator (starting at the splash), the toasts and the back action. */
export function AppFrame() {
  // The initialiser form keeps one navigator across redraws, with the splash already pushed before
  // the first drawing.
  const [navigator] = useState(() => {
    const model = new NavigatorModel<AppRoutes>(routeResolver(appRoutes));
    model.pushNamed(initialRoute);
    return model;
  });
  useEffect(() => listenForBackAction(() => navigator.handleBack()), [navigator]);
  // Escape closes what the page on top lets close, as the back action would.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A key press already handled elsewhere is skipped, so one press does not close two things.
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (!dispatchEscape()) navigator.handleBack();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [navigator]);
  useEffect(() => warmWhenLobbyShows(navigator, "/deckScreen"), [navigator]);
  // Every script has its font; the language's own comes after Rubik's Latin letters.
  const language = useNotifier(translator, (t) => t.currentLanguage);
  const { tableSettingsStore } = useAppStores();
  // False becomes `undefined` below, because React would otherwise write the attribute as "false"
  // and it would still be present.
  const calm = useNotifier(tableSettingsStore, (p) => p.reduceMotion);
  return (
    <div
      className={styles.app}
      style={{ fontFamily: fontFamilyOf(language) }}
      lang={language}
      data-calm={calm || undefined}
    >
      <NavigatorView navigator={navigator} />
      <ToastHost />
      <UpdateNotice />
    </div>
  );
}

/**
 * The provider must enclose `AppFrame`, since `useAppStores` throws without it.
 */
export function App({ stores }: { stores: AppStores }) {
  return (
    <DesignFrame>
      <AppScopeProvider stores={stores}>
        <AppFrame />
      </AppScopeProvider>
    </DesignFrame>
  );
}
