import { useEffect, useState } from "react";
import { fontFamilyOf } from "../i18n/language_fonts";
import { translator } from "../i18n/translator";
import { listenForBackAction } from "../platform/back_action";
import { DesignFrame } from "../ui/design_frame";
import { dispatchEscape } from "../ui/navigator/escape_key";
import { NavigatorModel } from "../ui/navigator/navigator_model";
import { NavigatorView } from "../ui/navigator/navigator_view";
import { ToastHost } from "../ui/toast_host";
import { useNotifier } from "../ui/use_notifier";
import type { AppNotifiers } from "./app_notifiers";
import { AppScopeProvider } from "./app_scope";
import styles from "./my_app.module.css";
import type { AppRoutes } from "./route_map";
import { appRoutes, routeResolver } from "./route_table";

export const initialRoute = "/splashScreen";

/** The app's frame: its navigator (starting at the splash), the toasts and the back action. */
export function ChildMaterialApp() {
  const [navigator] = useState(() => {
    const model = new NavigatorModel<AppRoutes>(routeResolver(appRoutes));
    model.pushNamed(initialRoute);
    return model;
  });
  useEffect(() => listenForBackAction(() => navigator.handleBack()), [navigator]);
  // Escape closes what the page on top lets close, as the back action would.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (!dispatchEscape()) navigator.handleBack();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [navigator]);
  // Every script has its font; the language's own comes after Rubik's Latin letters.
  const language = useNotifier(translator, (t) => t.currentLanguage);
  return (
    <div className={styles.app} style={{ fontFamily: fontFamilyOf(language) }} lang={language}>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </div>
  );
}

export function MyApp({ notifiers }: { notifiers: AppNotifiers }) {
  return (
    <DesignFrame>
      <AppScopeProvider notifiers={notifiers}>
        <ChildMaterialApp />
      </AppScopeProvider>
    </DesignFrame>
  );
}
