import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { logError } from "../log/debug_log";

export interface AppLifecycleListener {
  paused(): void;
  resumed(): void;
}

/** Tells when the app goes to the background and comes back; returns the unsubscribe. */
export function listenToAppLifecycle(listener: AppLifecycleListener): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      App.addListener("pause", () => listener.paused()),
      App.addListener("resume", () => listener.resumed()),
    ];
    return () => {
      for (const handle of handles)
        handle.then((h) => h.remove()).catch((error: unknown) => logError("lifecycle", error));
    };
  }
  // On the web a hidden tab is the background.
  let hidden = document.visibilityState === "hidden";
  const onChange = () => {
    const nowHidden = document.visibilityState === "hidden";
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    if (nowHidden) listener.paused();
    else listener.resumed();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}
