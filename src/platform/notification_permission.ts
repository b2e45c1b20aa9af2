import { logError } from "../log/debug_log";

/** Asks for permission to show notifications only when it has not been given. */
export function ensureNotificationPermission(): void {
  if (typeof Notification === "undefined" || Notification.permission !== "default") return;
  Notification.requestPermission().catch((error: unknown) =>
    logError("notification permission", error),
  );
}

/** Clears the app icon's badge where the platform has one. */
export function resetBadge(): void {
  const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
  nav.clearAppBadge?.().catch((error: unknown) => logError("badge", error));
}
