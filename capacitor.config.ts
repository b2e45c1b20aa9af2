import { existsSync, readFileSync } from "node:fs";
import type { CapacitorConfig } from "@capacitor/cli";

const platformPackages = new Set(["@capacitor/core", "@capacitor/android", "@capacitor/ios"]);
const { dependencies } = JSON.parse(readFileSync("package.json", "utf8")) as {
  dependencies: Record<string, string>;
};
const plugins = Object.keys(dependencies).filter(
  (name) => /^@capacitor(-community|-firebase)?\//.test(name) && !platformPackages.has(name),
);

/**
 * The analytics, crash and messaging plugins need the platform's configuration file, which is
 * never committed; a project synced without it leaves them out, so the app still starts and its
 * reports go nowhere.
 */
function pluginsWith(configurationFile: string): string[] {
  if (existsSync(configurationFile)) return plugins;
  return plugins.filter((name) => !name.startsWith("@capacitor-firebase/"));
}

// The app id is the one the maker's server and both stores know the game by.
const config: CapacitorConfig = {
  appId: "com.morvelle.game",
  appName: "Morvelle",
  webDir: "dist",
  backgroundColor: "#050a18",
  android: {
    includePlugins: pluginsWith("android/app/google-services.json"),
    // Release builds never let the web view be inspected.
    webContentsDebuggingEnabled: false,
  },
  ios: {
    includePlugins: pluginsWith("ios/App/App/GoogleService-Info.plist"),
    contentInset: "never",
  },
  plugins: {
    SplashScreen: {
      // The web app paints its own splash at once; the native one only covers the web view's start.
      launchShowDuration: 300,
      launchAutoHide: true,
      backgroundColor: "#050a18",
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: "res_notification_icon",
      sound: "res_notification_simple",
    },
    FirebaseMessaging: {
      // The platform shows a message's notification part; the app adds nothing in the foreground.
      presentationOptions: [],
    },
  },
};

export default config;
