import { Capacitor } from "@capacitor/core";
import { logError } from "../log/debug_log";
import { setPushToken } from "../notifications/push_token";
import { registerServiceWorker } from "./service_worker";

/** The web push key of the maker's server; a build setting. Empty: no web push. */
export function vapidPublicKey(): string {
  const value: unknown = import.meta.env.VITE_VAPID_PUBLIC_KEY;
  return typeof value === "string" ? value.trim() : "";
}

/** The URL-safe base64 key as the bytes the Push API takes. */
export function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64Url.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const text = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function subscribeWeb(worker: ServiceWorkerRegistration, key: string): Promise<void> {
  const existing = await worker.pushManager.getSubscription();
  const subscription =
    existing ??
    (await worker.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: keyBytes(key),
    }));
  // The whole subscription is what a web push sender needs: its address and its keys.
  setPushToken(JSON.stringify(subscription.toJSON()));
}

/**
 * On the web the token is a push subscription. It is taken only once notifications are allowed,
 * so the permission request stays the splash's; a later grant still brings the token.
 */
async function requestWebToken(): Promise<void> {
  const key = vapidPublicKey();
  if (key === "" || typeof Notification === "undefined" || !("PushManager" in window)) return;
  const worker = await registerServiceWorker();
  if (!worker) return;
  if (Notification.permission === "granted") {
    await subscribeWeb(worker, key);
    return;
  }
  if (Notification.permission === "denied" || !navigator.permissions) return;
  const status = await navigator.permissions.query({ name: "notifications" });
  const onChange = () => {
    if (status.state !== "granted") return;
    status.removeEventListener("change", onChange);
    subscribeWeb(worker, key).catch((error: unknown) => logError("push token", error));
  };
  status.addEventListener("change", onChange);
}

/** The phone apps' push code is loaded apart, and only where the messaging plugin was built in. */
async function nativePush() {
  const push = await import("./native_push");
  return Capacitor.isPluginAvailable(push.messagingPluginName) ? push : undefined;
}

async function requestNativeToken(): Promise<void> {
  await (await nativePush())?.requestNativeToken();
}

/** Asks the push service for the device token; `pushToken` stays "" where there is none. */
export function requestPushToken(): void {
  const request = Capacitor.isNativePlatform() ? requestNativeToken() : requestWebToken();
  request.catch((error: unknown) => logError("push token", error));
}

/**
 * The native plugin reports messages only while the app's process lives; a data-only message
 * that comes while the app is hidden is handed to the background handler. The web's handler is
 * the service worker's push listener.
 */
export function registerBackgroundHandler(): void {
  if (!Capacitor.isNativePlatform()) return;
  nativePush()
    .then((push) => push?.listenInBackground(() => document.visibilityState === "hidden"))
    .catch((error: unknown) => logError("background handler", error));
}
