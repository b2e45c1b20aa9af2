/// <reference lib="webworker" />
import { setNotificationPoster } from "../notifications/local_notification";
import { messagingBackgroundHandler, parsePushPayload } from "../notifications/push_message";
import { platformNotificationFor, webNotificationFor } from "../notifications/web_notification";
import { logError } from "../services/debug_log";
import { cacheNameFor, isOwnCache, precachedUrlFor, precacheUrls } from "./precache";

// Filled in by the build: the files of the built app and a digest of their contents.
declare const __PRECACHE_FILES__: readonly string[];
declare const __PRECACHE_VERSION__: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const scope = worker.registration.scope;
const cacheName = cacheNameFor(__PRECACHE_VERSION__);
const urls = precacheUrls(__PRECACHE_FILES__, scope);
const precached = new Set(urls);
const iconUrl = new URL("assets/splash/img.png", scope).href;

worker.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(urls))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => isOwnCache(name) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener("fetch", (event) => {
  const url = precachedUrlFor(event.request, scope, precached);
  if (url === undefined) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(url))
      .then((cached) => cached ?? fetch(event.request)),
  );
});

// The background handler of the web: data-only messages become the app's notifications.
setNotificationPoster(async (request) => {
  const { title, options } = webNotificationFor(request, iconUrl);
  await worker.registration.showNotification(title, options);
});

worker.addEventListener("push", (event) => {
  const message = parsePushPayload(event.data?.text() ?? "");
  event.waitUntil(
    (async () => {
      if (message.notification) {
        const { title, options } = platformNotificationFor(message.notification, iconUrl);
        await worker.registration.showNotification(title, options);
      }
      await messagingBackgroundHandler(message);
    })().catch((error: unknown) => logError("push message", error)),
  );
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    worker.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      return open
        ? open.focus().then(() => undefined)
        : worker.clients.openWindow(scope).then(() => undefined);
    }),
  );
});
