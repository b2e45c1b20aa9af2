import { Capacitor, registerPlugin } from "@capacitor/core";
import { logError } from "../log/debug_log";

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

const pluginName = "InAppReview";
const plugin = registerPlugin<InAppReviewPlugin>(pluginName);

/** The store's review prompt, present only in a native build that carries the plugin. */
export const inAppReview = {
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
