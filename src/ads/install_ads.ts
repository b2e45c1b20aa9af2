import { Capacitor } from "@capacitor/core";
import { debugLog, logError } from "../log/debug_log";
import { usesTestUnits } from "./ad_helper";
import type { AdKind, AdsSdk } from "./ads_sdk";
import { getAdsSdk, setAdsSdk } from "./ads_sdk_registry";
import { houseAdCreative } from "./house_ad_creative";
import { testAdCreative } from "./test_ad_creative";
import { WebAdNetwork } from "./web_ad_network";

const env = import.meta.env;

/** Development and test builds (VITE_TEST_CONTROLS=1) only: a shipped app hides the controls. */
const exposeTestControls = env.DEV || env.VITE_TEST_CONTROLS === "1";

function numberSetting(value: unknown, fallback: number): number {
  const parsed = typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

function kindsSetting(value: unknown): readonly AdKind[] | "all" {
  if (typeof value !== "string") return [];
  const words = value.split(",").map((word) => word.trim());
  if (words.includes("all")) return "all";
  const kinds: readonly string[] = ["appOpen", "interstitial", "rewarded", "banner"];
  return words.filter((word): word is AdKind => kinds.includes(word));
}

/**
 * The web network as the build configures it (delay, countdown, forced failures); with the test
 * controls it shows the test placeholders, in the web release the house ads.
 */
export function webAdNetworkFromBuild(exposeControls = exposeTestControls): WebAdNetwork {
  return new WebAdNetwork({
    creative: exposeControls ? testAdCreative : houseAdCreative,
    loadDelayMs: numberSetting(env.VITE_TEST_ADS_LOAD_DELAY_MS, 600),
    rewardCountdownSeconds: numberSetting(env.VITE_TEST_ADS_REWARD_SECONDS, 5),
    failLoads: kindsSetting(env.VITE_TEST_ADS_FAIL_LOADS),
    failShows: kindsSetting(env.VITE_TEST_ADS_FAIL_SHOWS),
  });
}

/** The name the mobile ads plugin registers under in the phone apps. */
export const adsPluginName = "AdMob";

let nativeInstall: Promise<void> | undefined;

/** The phone apps' ads come from the plugin, loaded apart so that the web bundle never holds it. */
async function installPluginAds(platform: "android" | "ios"): Promise<void> {
  const { PluginAds } = await import("./plugin_ads");
  setAdsSdk(new PluginAds(undefined, usesTestUnits(platform)));
}

/**
 * Picks the ads SDK: the mobile ads plugin in a phone app that carries it, otherwise the
 * web network, which development and browser tests can reach as
 * `globalThis.morvelleTestAds` (anyone could set the reward countdown to 0 with it). The
 * plugin's adapter is loaded lazily; `initializeAds` waits for it.
 */
export function installAds(exposeControls = exposeTestControls): AdsSdk {
  const platform = Capacitor.getPlatform();
  const network = webAdNetworkFromBuild(exposeControls);
  if (
    (platform === "android" || platform === "ios") &&
    Capacitor.isPluginAvailable(adsPluginName)
  ) {
    nativeInstall = installPluginAds(platform).catch((error: unknown) =>
      logError("ads plugin", error),
    );
  } else if (exposeControls) {
    (globalThis as { morvelleTestAds?: WebAdNetwork }).morvelleTestAds = network;
  }
  setAdsSdk(network);
  return network;
}

/** Starts the SDK once, before any ad loads, and logs each adapter's state. Never throws. */
export async function initializeAds(): Promise<void> {
  try {
    await nativeInstall;
    const adapters = await getAdsSdk().initialize();
    for (const [name, status] of Object.entries(adapters)) {
      debugLog(`ads adapter ${name}: ${status.state} (${status.description})`);
    }
  } catch (error) {
    logError("ads initialisation", error);
  }
}
