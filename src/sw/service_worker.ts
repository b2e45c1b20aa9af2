/// <reference lib="webworker" />

import { logError } from "../log/debug_log";
import { setNotificationPoster } from "../notifications/local_notification";
import { messagingBackgroundHandler, parsePushPayload } from "../notifications/push_message";
import { platformNotificationFor, webNotificationFor } from "../notifications/web_notification";
import {
  cacheKeyFor,
  cacheNameFor,
  isOwnCache,
  lookupOrder,
  precacheUrls,
  staleCaches,
} from "./precache";

// Filled in by the build: the files of the built app and a digest of their contents.
declare const __PRECACHE_FILES__: readonly string[];
declare const __PRECACHE_VERSION__: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const scope = worker.registration.scope;
const cacheName = cacheNameFor(__PRECACHE_VERSION__);
const urls = precacheUrls(__PRECACHE_FILES__, scope);
const iconUrl = new URL("assets/splash/img.png", scope).href;
/** Pages open when this worker took over; they may still need an older build's files. */
let openAtSwitch: ReadonlySet<string> | undefined;

// Ready only once every file of the build is cached. An update then waits for the player.
worker.addEventListener("install", (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(urls)));
});

async function windowIds(): Promise<string[]> {
  const windows = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
  return windows.map((client) => client.id);
}

async function dropStaleCaches(): Promise<void> {
  if (!openAtSwitch) return;
  const stale = staleCaches(cacheName, await caches.keys(), openAtSwitch, await windowIds());
  await Promise.all(stale.map((name) => caches.delete(name)));
}

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const older = (await caches.keys()).filter((name) => isOwnCache(name) && name !== cacheName);
      openAtSwitch = new Set(await windowIds());
      // The first worker takes the page it was installed from, so a first visit plays offline;
      // an update never claims: the player's RELOAD brings it in.
      if (older.length === 0) await worker.clients.claim();
      await dropStaleCaches();
    })(),
  );
});

worker.addEventListener("message", (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === "skip-waiting") void worker.skipWaiting();
  if (type === "page-ready") event.waitUntil(dropStaleCaches());
});

async function cachedAnswer(key: string): Promise<Response | undefined> {
  for (const name of lookupOrder(cacheName, await caches.keys())) {
    const cached = await (await caches.open(name)).match(key);
    if (cached) return cached;
  }
  return undefined;
}

worker.addEventListener("fetch", (event) => {
  const key = cacheKeyFor(event.request, scope);
  if (key === undefined) return;
  event.respondWith(cachedAnswer(key).then((cached) => cached ?? fetch(event.request)));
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
