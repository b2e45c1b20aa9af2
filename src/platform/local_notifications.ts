/*
 * Shows local notifications through the Capacitor plugin in the phone apps, and through the
 * service worker or the page on the web. Initialization picks one of the two posters by platform
 * and hands it to the notifications module, which must happen before a request can reach either.
 * On Android it then creates the channels that the native requests name by key.
 */
import { Capacitor } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";
import { logError } from "../log/debug_log";
import {
  type LocalNotificationRequest,
  setNotificationPoster,
} from "../notifications/local_notification";
import { notificationChannels, resourceName } from "../notifications/notification_channels";
import { webNotificationFor } from "../notifications/web_notification";
import { asset } from "./asset";
import { registerServiceWorker } from "./service_worker";

/**
 * Channels and single notifications both build their sound name here, so the same source gives the
 * same file name in both.
 */
const soundFile = (source: string) => `${resourceName(source)}.wav`;

/** The native plugin's form of a notification. */
export function capacitorNotificationFor(request: LocalNotificationRequest) {
  // The channelId has to equal the id given to createChannel below; both are the channelKey.
  // Without a big picture the attachments key is left out altogether.
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    channelId: request.channelKey,
    sound: soundFile(request.customSound),
    smallIcon: resourceName(request.icon),
    autoCancel: true,
    ongoing: request.locked,
    ...(request.bigPicture === undefined
      ? {}
      : { attachments: [{ id: "bigPicture", url: request.bigPicture }] }),
    extra: { channelKey: request.channelKey },
  };
}

async function postNative(request: LocalNotificationRequest): Promise<void> {
  await LocalNotifications.schedule({ notifications: [capacitorNotificationFor(request)] });
}

async function postWeb(request: LocalNotificationRequest): Promise<void> {
  const { title, options } = webNotificationFor(request, asset("assets/splash/img.png"));
  const worker = await registerServiceWorker();
  // There is no worker outside a production build, without browser support or after a failed
  // registration; the page then shows the notification itself.
  if (worker) await worker.showNotification(title, options);
  else new Notification(title, options);
}

let initialised: Promise<void> | undefined;

/** Registers the two channels and the app's icon with the notification service, once per run. */
export function initializeLocalNotifications(): Promise<void> {
  // The promise is stored at the first call, so later or overlapping calls share one run. The
  // poster is set before the first await, thus already in place when that call returns.
  initialised ??= (async () => {
    if (!Capacitor.isNativePlatform()) {
      setNotificationPoster(postWeb);
      return;
    }
    setNotificationPoster(postNative);
    // Channels exist on Android only; elsewhere the call is refused and the default applies.
    if (Capacitor.getPlatform() !== "android") return;
    for (const channel of notificationChannels) {
      try {
        await LocalNotifications.createChannel({
          id: channel.channelKey,
          name: channel.channelName,
          description: channel.channelDescription,
          ...(channel.soundSource === undefined ? {} : { sound: soundFile(channel.soundSource) }),
        });
      } catch (error) {
        // A refused channel is logged and the loop goes on, so the remaining channels are still
        // created.
        logError(`notification channel ${channel.channelKey}`, error);
      }
    }
  })();
  return initialised;
}
