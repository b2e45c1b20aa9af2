import { safePictureUrl } from "../platform/url_safety";
import type { LocalNotificationRequest } from "./local_notification";
import type { PushMessage } from "./push_message";

/** What `showNotification` takes; `image` is the big picture where the browser draws one. */
export interface WebNotification {
  title: string;
  options: NotificationOptions & { image?: string };
}

/** The web has no channels or sound resources: the channel rides along in the data. */
export function webNotificationFor(
  request: LocalNotificationRequest,
  iconUrl: string,
): WebNotification {
  return {
    title: request.title,
    options: {
      body: request.body,
      icon: iconUrl,
      badge: iconUrl,
      tag: String(request.id),
      requireInteraction: false,
      silent: false,
      data: { id: request.id, channelKey: request.channelKey },
      ...(request.bigPicture === undefined ? {} : { image: request.bigPicture }),
    },
  };
}

/**
 * A browser shows nothing of a push message by itself, so the worker draws the notification part
 * the way a phone's system would: its title and body, untouched by the app's channels.
 */
export function platformNotificationFor(
  part: NonNullable<PushMessage["notification"]>,
  iconUrl: string,
): WebNotification {
  const picture = safePictureUrl(part.image);
  return {
    title: part.title ?? "",
    options: {
      body: part.body ?? "",
      icon: iconUrl,
      badge: iconUrl,
      ...(picture === undefined ? {} : { image: picture }),
    },
  };
}
