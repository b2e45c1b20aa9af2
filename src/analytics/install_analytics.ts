import { type AnalyticsSink, setAnalyticsSink } from "./analytics_helper";
import { BeaconAnalyticsSink, DebugLogAnalyticsSink, fanOutSinks } from "./analytics_sinks";

export interface InstallAnalyticsOptions {
  /** Where batches go; the build setting `VITE_ANALYTICS_ENDPOINT` by default, none when empty. */
  endpoint?: string;
}

export interface InstalledAnalytics {
  readonly sink: AnalyticsSink;
  /** Present when an endpoint is configured and the browser can send beacons. */
  readonly beacon: BeaconAnalyticsSink | undefined;
}

/** Routes every analytics event to the debug log and, when configured, to the endpoint. */
export function installAnalytics(options: InstallAnalyticsOptions = {}): InstalledAnalytics {
  const endpoint = (options.endpoint ?? import.meta.env.VITE_ANALYTICS_ENDPOINT ?? "").trim();
  const canBeacon = typeof navigator !== "undefined" && typeof navigator.sendBeacon === "function";
  const beacon = endpoint && canBeacon ? new BeaconAnalyticsSink({ endpoint }) : undefined;
  const sinks: AnalyticsSink[] = [new DebugLogAnalyticsSink()];
  if (beacon) sinks.push(beacon);
  const sink = fanOutSinks(sinks);
  setAnalyticsSink(sink);
  return { sink, beacon };
}
