import { Capacitor } from "@capacitor/core";
import { type AnalyticsSink, setAnalyticsSink } from "./analytics_helper";
import { BeaconAnalyticsSink, DebugLogAnalyticsSink, fanOutSinks } from "./analytics_sinks";
import { DeferredSink } from "./deferred_sink";

/**
 * The phone apps' analytics service, loaded apart; none in a build without its configuration
 * file, where the plugin is left out of the native project.
 */
async function pluginSink(): Promise<AnalyticsSink | undefined> {
  const { PluginAnalyticsSink, analyticsPluginName } = await import("./plugin_analytics_sink");
  return Capacitor.isPluginAvailable(analyticsPluginName) ? new PluginAnalyticsSink() : undefined;
}

export interface InstallAnalyticsOptions {
  /** Where batches go; the build setting `VITE_ANALYTICS_ENDPOINT` by default, none when empty. */
  endpoint?: string;
}

export interface InstalledAnalytics {
  readonly sink: AnalyticsSink;
  /** Present when an endpoint is configured and the browser can send beacons. */
  readonly beacon: BeaconAnalyticsSink | undefined;
}

/**
 * Routes every analytics event to the debug log, to the endpoint when one is configured, and in
 * the phone apps to the platform's analytics service.
 */
export function installAnalytics(options: InstallAnalyticsOptions = {}): InstalledAnalytics {
  const endpoint = (options.endpoint ?? import.meta.env.VITE_ANALYTICS_ENDPOINT ?? "").trim();
  const canBeacon = typeof navigator !== "undefined" && typeof navigator.sendBeacon === "function";
  const beacon = endpoint && canBeacon ? new BeaconAnalyticsSink({ endpoint }) : undefined;
  const sinks: AnalyticsSink[] = [new DebugLogAnalyticsSink()];
  if (beacon) sinks.push(beacon);
  if (Capacitor.isNativePlatform()) sinks.push(new DeferredSink(pluginSink()));
  const sink = fanOutSinks(sinks);
  setAnalyticsSink(sink);
  return { sink, beacon };
}
