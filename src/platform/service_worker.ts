import { logError } from "../services/debug_log";

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function afterLoad(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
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
      const base = import.meta.env.BASE_URL;
      return await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
    } catch (error) {
      logError("service worker", error);
      return undefined;
    }
  })();
  return registration;
}
