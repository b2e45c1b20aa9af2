/*
 * Checks which ads network gets installed when the code runs outside a phone app, and what
 * starting it writes to the log. The registry, the log sink and the `morvelleTestAds` global are
 * shared by the whole process, so they are put back after each test. Log checks swap the sink for
 * an array.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { getAdsSdk, setAdsSdk } from "./ads_sdk_registry";
import { houseAdCreative } from "./house_ad_creative";
import { initializeAds, installAds } from "./install_ads";
import { testAdCreative } from "./test_ad_creative";
import { WebAdNetwork } from "./web_ad_network";

afterEach(() => {
  setAdsSdk(undefined);
  setDebugLogSink((message) => console.debug(message));
  // Deleted rather than set to undefined, because a test below uses `in`, which would still find
  // the key.
  delete (globalThis as { morvelleTestAds?: unknown }).morvelleTestAds;
});

describe("installAds", () => {
  it("uses the built-in test network off the devices and lets browser tests reach it", () => {
    const sdk = installAds();
    expect(sdk).toBeInstanceOf(WebAdNetwork);
    expect(getAdsSdk()).toBe(sdk);
    expect((globalThis as { morvelleTestAds?: unknown }).morvelleTestAds).toBe(sdk);
  });

  it("keeps the test network's controls out of reach in a shipped build, which shows house ads", () => {
    // Passing false stands for a shipped build; the default depends on the build's environment
    // settings.
    const sdk = installAds(false);
    expect(sdk).toBeInstanceOf(WebAdNetwork);
    expect((sdk as WebAdNetwork).creative).toBe(houseAdCreative);
    expect(getAdsSdk()).toBe(sdk);
    expect("morvelleTestAds" in globalThis).toBe(false);
    expect((installAds(true) as WebAdNetwork).creative).toBe(testAdCreative);
  });

  it("initialises the SDK and logs each adapter", async () => {
    const logged: string[] = [];
    // Replaced before installing, so the exact comparison below covers messages from both steps.
    setDebugLogSink((message) => logged.push(message));
    installAds();
    await initializeAds();
    expect(logged).toEqual(["ads adapter TestAdNetworkAdapter: ready (built-in test ads)"]);
  });

  it("a failing initialisation is logged, not thrown", async () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    const network = new WebAdNetwork();
    // Overridden on this one instance, so other networks keep their own `initialize`.
    network.initialize = () => Promise.reject(new Error("offline"));
    setAdsSdk(network);
    await expect(initializeAds()).resolves.toBeUndefined();
    // The error goes through the same sink, as its label followed by the message.
    expect(logged).toEqual(["ads initialisation: offline"]);
  });

  it("counts the loads asked of each kind", () => {
    const network = new WebAdNetwork();
    network.loadRewardedAd("u", { onAdLoaded: () => {}, onAdFailedToLoad: () => {} });
    // Read right after the call, so a load counts when requested, not when answered.
    expect(network.loadsRequested.rewarded).toBe(1);
    expect(network.loadsRequested.banner).toBe(0);
  });
});
