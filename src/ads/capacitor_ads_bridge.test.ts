/*
 * Drives the bridge with an in-memory plugin whose load answer is fixed per test. The plugin keeps
 * the listener the bridge registers, and `emit` plays native events into it, so a test acts as the
 * native side. Load answers and rejected shows travel through promises, so a test awaits `flush`
 * before it looks at their callbacks, while emitted events arrive synchronously.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import type { AdError, AdReward, FullScreenAd, RewardedAd } from "./ads_sdk";
import { standardBanner } from "./ads_sdk";
import {
  CapacitorAdsBridge,
  type MorvelleAdsPlugin,
  type NativeAdEvent,
  type NativeLoadResult,
} from "./capacitor_ads_bridge";

/**
 * `answer` serves both `load` and `loadBanner`. An `Error` makes the call reject, while a result
 * holding `error` resolves normally, so the two ways a load can fail are tested apart.
 */
function fakePlugin(answer: NativeLoadResult | Error) {
  // Does nothing until the bridge calls `addListener`; an event emitted before that is lost.
  let emit: (event: NativeAdEvent) => void = () => {};
  const plugin = {
    initialize: vi.fn(async () => ({
      adapters: { Native: { state: "ready" as const, description: "", latencyMs: 3 } },
    })),
    load: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    show: vi.fn(async () => {}),
    dispose: vi.fn(async () => {}),
    loadBanner: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    placeBanner: vi.fn(async () => {}),
    addListener: vi.fn(async (_name: string, listener: (event: NativeAdEvent) => void) => {
      emit = listener;
      return { remove: async () => {} } satisfies PluginListenerHandle;
    }),
  } satisfies MorvelleAdsPlugin;
  // The wrapper reads `emit` at call time. Returning the variable itself would hand out the
  // initial no-op, because the listener is registered later.
  return { plugin, emit: (event: NativeAdEvent) => emit(event) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one flush carries a mocked
 * answer through to the ad callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CapacitorAdsBridge", () => {
  it("passes the adapters' status through", async () => {
    const { plugin } = fakePlugin({ adId: "x" });
    const adapters = await new CapacitorAdsBridge(plugin).initialize();
    expect(adapters.Native?.state).toBe("ready");
  });

  it("loads an app-open ad in portrait and routes its native events", async () => {
    const { plugin, emit } = fakePlugin({ adId: "ad-1" });
    const bridge = new CapacitorAdsBridge(plugin);
    let ad: FullScreenAd | undefined;
    bridge.loadAppOpenAd("unit-open", "portrait", {
      onAdLoaded: (loaded) => {
        ad = loaded;
      },
      onAdFailedToLoad: () => {},
    });
    await flush();
    expect(plugin.load).toHaveBeenCalledWith({
      kind: "appOpen",
      adUnitId: "unit-open",
      orientation: "portrait",
    });
    if (!ad) throw new Error("not loaded");
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push("shown"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
    };
    ad.show();
    expect(plugin.show).toHaveBeenCalledWith({ adId: "ad-1" });
    emit({ adId: "ad-1", type: "shown" });
    // No handler is registered under this id, so the event is dropped; if ids were ignored, the
    // list below would hold "dismissed" twice.
    emit({ adId: "other", type: "dismissed" });
    emit({ adId: "ad-1", type: "dismissed" });
    expect(events).toEqual(["shown", "dismissed"]);
    ad.dispose();
    expect(plugin.dispose).toHaveBeenCalledWith({ adId: "ad-1" });
    // Disposing removed the ad's route, so this late event reaches nobody and the count stays at
    // 2.
    emit({ adId: "ad-1", type: "shown" });
    expect(events).toHaveLength(2);
  });

  it("turns a native load error into domain, code, message and adapter", async () => {
    const { plugin } = fakePlugin({
      error: { domain: "native.ads", code: 2, message: "Network", mediationAdapterClassName: "X" },
    });
    let error: AdError | undefined;
    new CapacitorAdsBridge(plugin).loadInterstitialAd("unit", {
      onAdLoaded: () => {},
      onAdFailedToLoad: (failed) => {
        error = failed;
      },
    });
    await flush();
    // The flat adapter name of the native error ends up nested under `responseInfo`.
    expect(error).toEqual({
      domain: "native.ads",
      code: 2,
      message: "Network",
      responseInfo: { mediationAdapterClassName: "X" },
    });
  });

  it("reports a missing native side as a load failure, not a crash", async () => {
    const { plugin } = fakePlugin(new Error("not implemented"));
    let error: AdError | undefined;
    new CapacitorAdsBridge(plugin).loadRewardedAd("unit", {
      onAdLoaded: () => {},
      onAdFailedToLoad: (failed) => {
        error = failed;
      },
    });
    await flush();
    expect(error?.message).toBe("not implemented");
    // A rejected call names no adapter, so `responseInfo` is null here rather than an object
    // holding a null name.
    expect(error?.responseInfo).toBeNull();
  });

  it("hands the reward over only when the native side says it was earned", async () => {
    const { plugin, emit } = fakePlugin({ adId: "r-1" });
    let ad: RewardedAd | undefined;
    new CapacitorAdsBridge(plugin).loadRewardedAd("unit", {
      onAdLoaded: (loaded) => {
        ad = loaded;
      },
      onAdFailedToLoad: () => {},
    });
    await flush();
    const rewards: AdReward[] = [];
    ad?.show((reward) => {
      rewards.push(reward);
    });
    // Being shown earns nothing; only the `earnedReward` event below may call the reward handler.
    emit({ adId: "r-1", type: "shown" });
    expect(rewards).toEqual([]);
    emit({ adId: "r-1", type: "earnedReward", reward: { type: "coins", amount: 1 } });
    expect(rewards).toEqual([{ type: "coins", amount: 1 }]);
  });

  it("a show the native side rejects is a show failure", async () => {
    const { plugin } = fakePlugin({ adId: "i-1" });
    // Only the next `show` rejects; later calls fall back to the resolving mock.
    plugin.show.mockRejectedValueOnce(new Error("busy"));
    let ad: FullScreenAd | undefined;
    new CapacitorAdsBridge(plugin).loadInterstitialAd("unit", {
      onAdLoaded: (loaded) => {
        ad = loaded;
      },
      onAdFailedToLoad: () => {},
    });
    await flush();
    const failed = vi.fn();
    if (!ad) throw new Error("not loaded");
    // Only one handler is set, which also shows that the callback object may be partial.
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    ad.show();
    // The rejection is delivered through a promise, so the failure handler has not run when `show`
    // returns.
    await flush();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: "busy" }));
  });

  it("loads a 320x50 banner natively and disposes it", async () => {
    const { plugin } = fakePlugin({ adId: "b-1" });
    const loaded = vi.fn();
    const banner = new CapacitorAdsBridge(plugin).createBannerAd("unit-b", standardBanner, {
      onAdLoaded: loaded,
      onAdFailedToLoad: () => {},
    });
    // Creating the banner asks nothing of the plugin; the request goes out here.
    banner.load();
    await flush();
    expect(plugin.loadBanner).toHaveBeenCalledWith({ adUnitId: "unit-b", width: 320, height: 50 });
    expect(loaded).toHaveBeenCalledTimes(1);
    // The id sent to the plugin is the one the load answered with, so this also proves that the
    // banner kept it.
    banner.dispose();
    expect(plugin.dispose).toHaveBeenCalledWith({ adId: "b-1" });
  });
});
