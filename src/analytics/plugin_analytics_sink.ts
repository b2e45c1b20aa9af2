import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { logError } from "../log/debug_log";
import type { AnalyticsParams, AnalyticsSink } from "./analytics_helper";

// Registered by name: the package's own entry would pull the analytics web SDK into the web build.
export const analyticsPluginName = "FirebaseAnalytics";

/** The phone apps' analytics service; events keep their names and parameters as they are. */
export class PluginAnalyticsSink implements AnalyticsSink {
  constructor(
    private readonly plugin: FirebaseAnalyticsPlugin = registerPlugin<FirebaseAnalyticsPlugin>(
      analyticsPluginName,
    ),
  ) {}

  logEvent(name: string, params: AnalyticsParams): void {
    this.plugin
      .logEvent({ name, params: { ...params } })
      .catch((error: unknown) => logError(`analytics ${name}`, error));
  }
}
