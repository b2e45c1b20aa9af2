/** A local notification channel as the app declares it; unset settings are the platform's. */
export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  /** A sound resource; undefined means the platform's default sound. */
  soundSource?: string;
}

export const appNotificationSound = "resource://raw/res_notification_simple";
export const appNotificationIcon = "resource://drawable/res_notification_icon";

export const basicChannelKey = "basic_channel";
export const alertChannelKey = "alert_channel";

/** Registered at start-up, in this order. */
export const notificationChannels: readonly NotificationChannel[] = [
  {
    channelKey: basicChannelKey,
    channelName: "Basic Notifications",
    channelDescription: "basic notification channel",
    soundSource: appNotificationSound,
  },
  {
    channelKey: alertChannelKey,
    channelName: "Alert Notifications",
    channelDescription: "alert notification channel",
  },
];

/** "resource://raw/name" or "resource://drawable/name" to the bare resource name. */
export function resourceName(source: string): string {
  return source.replace(/^resource:\/\/[a-z]+\//, "");
}
