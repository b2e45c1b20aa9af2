import { afterEach, describe, expect, it, vi } from "vitest";

// A phone app that carries the ads plugin.
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  Capacitor: {
    getPlatform: () => "android",
    isNativePlatform: () => true,
    isPluginAvailable: (name: string) => name === "AdMob",
  },
}));

const { getAdsSdk, setAdsSdk } = await import("./ads_sdk_registry");
const { initializeAds, installAds } = await import("./install_ads");
const { PluginAds } = await import("./plugin_ads");

afterEach(() => setAdsSdk(undefined));

describe("installAds in a phone app", () => {
  it("loads the plugin's adapter before the start, with test units when the build names none", async () => {
    installAds(false);
    await initializeAds();
    const sdk = getAdsSdk();
    expect(sdk).toBeInstanceOf(PluginAds);
    expect((sdk as InstanceType<typeof PluginAds>).testing).toBe(true);
    expect("morvelleTestAds" in globalThis).toBe(false);
  });
});
