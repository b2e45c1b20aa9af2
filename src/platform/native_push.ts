import { registerPlugin } from "@capacitor/core";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import { logError } from "../log/debug_log";
import { messagingBackgroundHandler, pushMessageFromPlugin } from "../notifications/push_message";
import { setPushToken } from "../notifications/push_token";

// Registered by name: the package's own entry would pull the messaging web SDK into the web build.
export const messagingPluginName = "FirebaseMessaging";
const messaging = registerPlugin<FirebaseMessagingPlugin>(messagingPluginName);

/**
 * The phone apps' token is the messaging service's registration token, the same kind on both
 * platforms; a new one replaces it whenever the service hands one out.
 */
export async function requestNativeToken(
  plugin: FirebaseMessagingPlugin = messaging,
): Promise<void> {
  await plugin.addListener("tokenReceived", (event) => setPushToken(event.token));
  const { token } = await plugin.getToken();
  setPushToken(token);
}

function fromPlugin(notification: Notification) {
  return pushMessageFromPlugin({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: notification.data,
  });
}

/**
 * The plugin reports messages only while the app's process lives; a data-only message that comes
 * while the app is hidden is handed to the background handler.
 */
export async function listenInBackground(
  isHidden: () => boolean,
  plugin: FirebaseMessagingPlugin = messaging,
): Promise<void> {
  await plugin.addListener("notificationReceived", ({ notification }) => {
    if (!isHidden()) return;
    messagingBackgroundHandler(fromPlugin(notification)).catch((error: unknown) =>
      logError("background message", error),
    );
  });
}
