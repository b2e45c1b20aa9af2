import type { CapacitorConfig } from "@capacitor/cli";

// The app id is the one the maker's server and both stores know the game by.
const config: CapacitorConfig = {
  appId: "com.morvelle.game",
  appName: "Morvelle",
  webDir: "dist",
  backgroundColor: "#050a18",
  android: {
    // Release builds never let the web view be inspected.
    webContentsDebuggingEnabled: false,
  },
  ios: {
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
