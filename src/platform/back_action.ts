import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { logError } from "../log/debug_log";

/**
 * Delivers the system back action (the Android back button, or the browser's history back) to
 * `onBack`, which returns false when nothing is left to close and the app may be left.
 */
export function listenForBackAction(onBack: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener("backButton", () => {
      if (!onBack()) void App.exitApp();
    });
    return () => {
      listener.then((l) => l.remove()).catch((error: unknown) => logError("back button", error));
    };
  }
  // One guard entry in the history: a back step lands on it and is handed to the app.
  const guard = { morvelleBackGuard: true };
  history.pushState(guard, "");
  const onPopState = () => {
    if (onBack()) history.pushState(guard, "");
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
