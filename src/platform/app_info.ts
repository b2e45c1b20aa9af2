import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { setAndroidPlatform } from "../requests/app_platform";

/** The web build's identifier with the maker's server; a build setting. */
const webAppId: string = import.meta.env.VITE_APP_ID ?? "com.morvelle.game";

/** The app's package identifier, which the maker's server knows the app by. */
export async function packageIdentifier(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return webAppId;
  return (await App.getInfo()).id;
}

/** Tells the server client which store's answers to read. */
export function connectAppPlatform(): void {
  setAndroidPlatform(Capacitor.getPlatform() === "android");
}
