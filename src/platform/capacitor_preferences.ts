import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from "./preferences_backend";

/** The device's preferences store; on the web Capacitor keeps it in localStorage. */
export const capacitorPreferences: PreferencesBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
