import { Capacitor } from "@capacitor/core";
import { InAppReview, type InAppReviewPlugin } from "@capacitor-community/in-app-review";
import { logError } from "../log/debug_log";

const pluginName = "InAppReview";

/** The store's review prompt through the review plugin; present only in the phone apps. */
export function createInAppReview(plugin: InAppReviewPlugin = InAppReview) {
  return {
    async isAvailable(): Promise<boolean> {
      return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(pluginName);
    },
    async requestReview(): Promise<void> {
      try {
        await plugin.requestReview();
      } catch (error) {
        logError("in-app review", error);
      }
    },
  };
}

export const inAppReview = createInAppReview();
