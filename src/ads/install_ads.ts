import { Capacitor } from "@capacitor/core";
import { debugLog, logError } from "../log/debug_log";
import type { AdKind, AdsSdk } from "./ads_sdk";
import { getAdsSdk, setAdsSdk } from "./ads_sdk_registry";
import { CapacitorAdsBridge, nativeAdsPluginName } from "./capacitor_ads_bridge";
import { TestAdNetwork } from "./test_ad_network";

const env = import.meta.env;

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

/** The test network as the build configures it (delay, countdown, forced failures). */
export function testAdNetworkFromBuild(): TestAdNetwork {
  return new TestAdNetwork({
    loadDelayMs: numberSetting(env.VITE_TEST_ADS_LOAD_DELAY_MS, 600),
    rewardCountdownSeconds: numberSetting(env.VITE_TEST_ADS_REWARD_SECONDS, 5),
    failLoads: kindsSetting(env.VITE_TEST_ADS_FAIL_LOADS),
    failShows: kindsSetting(env.VITE_TEST_ADS_FAIL_SHOWS),
  });
}

/** Development and test builds (VITE_TEST_CONTROLS=1) only: a shipped app hides the controls. */
const exposeTestControls = env.DEV || env.VITE_TEST_CONTROLS === "1";

/**
 * Picks the ads SDK: the device's on a native build that carries the ads plugin, otherwise the
 * built-in test network, which development and browser tests can reach as
 * `globalThis.morvelleTestAds` (anyone could set the reward countdown to 0 with it).
 */
export function installAds(exposeControls = exposeTestControls): AdsSdk {
  let sdk: AdsSdk;
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(nativeAdsPluginName)) {
    sdk = new CapacitorAdsBridge();
  } else {
    const network = testAdNetworkFromBuild();
    if (exposeControls)
      (globalThis as { morvelleTestAds?: TestAdNetwork }).morvelleTestAds = network;
    sdk = network;
  }
  setAdsSdk(sdk);
  return sdk;
}

/** Starts the SDK once, before any ad loads, and logs each adapter's state. Never throws. */
export async function initializeAds(): Promise<void> {
  try {
    const adapters = await getAdsSdk().initialize();
    for (const [name, status] of Object.entries(adapters)) {
      debugLog(`ads adapter ${name}: ${status.state} (${status.description})`);
    }
  } catch (error) {
    logError("ads initialisation", error);
  }
}
