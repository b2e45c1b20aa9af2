import { logError } from "../log/debug_log";
import { ChangeNotifier } from "../stores/change_notifier";
import { asset } from "./asset";

/** Whether a new build is installed and waiting for the player to accept it. */
class UpdateWaiting extends ChangeNotifier {
  isWaiting = false;

  signal(): void {
    if (this.isWaiting) return;
    this.isWaiting = true;
    this.notifyListeners();
  }
}

export const updateWaiting = new UpdateWaiting();

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function afterLoad(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

// A waiting worker only counts as an update when an older one runs this page.
function watchForUpdates(found: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  if (found.waiting && container.controller) updateWaiting.signal();
  found.addEventListener("updatefound", () => {
    const installing = found.installing;
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed" && container.controller) updateWaiting.signal();
    });
  });
  // An app left open for days still hears of a release when it comes back to the front.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void found.update().catch(() => undefined);
  });
  container.controller?.postMessage({ type: "page-ready" });
}

/**
 * Installs the worker that keeps the built app for offline play and shows web push messages.
 * Built apps only (the build's mode, which stays "production" when a test runner sets NODE_ENV):
 * the dev server's modules are not a fixed file list. It waits for the page's load so the
 * precache does not compete with the first paint.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (import.meta.env.MODE !== "production" || typeof navigator === "undefined") return undefined;
    if (!("serviceWorker" in navigator)) return undefined;
    await afterLoad();
    try {
      const found = await navigator.serviceWorker.register(asset("sw.js"), { scope: asset("") });
      watchForUpdates(found);
      return found;
    } catch (error) {
      logError("service worker", error);
      return undefined;
    }
  })();
  return registration;
}

/**
 * The player's RELOAD: a waiting build takes over, then the page loads again under it. The
 * page reloads only here, never because another tab accepted an update.
 */
export async function reloadApp(): Promise<void> {
  const waiting = (await registration)?.waiting;
  if (!waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: "skip-waiting" });
}
