/*
 * Starts the app in the page: it loads the fonts and global styles, runs the platform set-up
 * calls, then renders `App` inside an error boundary. `guardGlobalErrors` runs before the other
 * set-up calls, and the calls marked `void` are not awaited, so rendering does not wait for them.
 */
import "@fontsource/rubik/latin-400.css";
import "@fontsource/rubik/latin-500.css";
import "@fontsource/rubik/latin-700.css";
import "./app/global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/app";
import { createAppStores } from "./app/app_stores";
import { crashReports, guardGlobalErrors } from "./platform/crash_reports";
import { installDeviceServices } from "./platform/install_device_services";
import { initializeLocalNotifications } from "./platform/local_notifications";
import { lockPortrait } from "./platform/orientation";
import { registerBackgroundHandler, requestPushToken } from "./platform/push_registration";
import { registerServiceWorker } from "./platform/service_worker";
import { watchKeyboardUse } from "./ui/keyboard_in_use";
import { PageErrorBoundary } from "./ui/page_error_boundary";

guardGlobalErrors(crashReports);
watchKeyboardUse(window);
installDeviceServices();
void initializeLocalNotifications();
lockPortrait();
requestPushToken();
registerBackgroundHandler();
void registerServiceWorker();

const root = document.getElementById("root");
if (root) {
  // `createAppStores` runs once while the element tree is built, so StrictMode's repeated
  // development renders of `App` receive the same stores.
  createRoot(root, {
    onUncaughtError: (error) => crashReports.recordError(error, "render"),
    // The boundaries record what they catch.
    onCaughtError: () => undefined,
  }).render(
    <StrictMode>
      <PageErrorBoundary context="app">
        <App stores={createAppStores()} />
      </PageErrorBoundary>
    </StrictMode>,
  );
}
