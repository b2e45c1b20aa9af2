import { safePictureUrl } from "../platform/url_safety";
import {
  alertChannelKey,
  appNotificationIcon,
  appNotificationSound,
} from "./notification_channels";

/** The time in milliseconds modulo 100000: small enough for any platform's notification id. */
export function createUniqueId(now: number = Date.now()): number {
  return ((Math.trunc(now) % 100000) + 100000) % 100000;
}

/** One local notification, described apart from the service that posts it. */
export interface LocalNotificationRequest {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** "bigPicture" when an image was given (and is a picture address we load). */
  layout: "default" | "bigPicture";
  bigPicture?: string;
  customSound: string;
  icon: string;
  /** Shown in the foreground as well as in the background. */
  showInForeground: true;
  /** Not locked: the user can swipe it away. */
  locked: false;
}

export function localNotificationFor(
  body: string,
  sound: string,
  image: string | undefined,
  title: string,
  id: number = createUniqueId(),
): LocalNotificationRequest {
  const picture = safePictureUrl(image);
  return {
    id,
    channelKey: sound === "" ? alertChannelKey : sound,
    title,
    body,
    layout: picture === undefined ? "default" : "bigPicture",
    ...(picture === undefined ? {} : { bigPicture: picture }),
    customSound: appNotificationSound,
    icon: appNotificationIcon,
    showInForeground: true,
    locked: false,
  };
}

/** Posts a notification on the platform's local notification service. */
export type NotificationPoster = (request: LocalNotificationRequest) => Promise<void>;

let poster: NotificationPoster = async () => {
  throw new Error("no local notification service is installed");
};

/** Set by the host: the native plugin in the app, the worker's registration on the web. */
export function setNotificationPoster(next: NotificationPoster): void {
  poster = next;
}

/** Posts one local notification; a failure is not caught, so the caller's handler fails. */
export function createLocalNotification(
  body: string,
  sound: string,
  image: string | undefined,
  title: string,
): Promise<void> {
  return poster(localNotificationFor(body, sound, image, title));
}
