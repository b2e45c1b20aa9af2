// @vitest-environment happy-dom
import type { AdMobPlugin } from "@capacitor-community/admob";
import { describe, expect, it, vi } from "vitest";
import type { AdError, AdReward, FullScreenAd, RewardedAd } from "./ads_sdk";
import { standardBanner } from "./ads_sdk";
import { PluginAds, pluginAdsDomain } from "./plugin_ads";

type Listener = (payload?: unknown) => void;

/** The plugin as its TypeScript interface declares it; each call answers as the test says. */
function fakePlugin(fails: { load?: unknown; show?: unknown } = {}) {
  const listeners = new Map<string, Listener[]>();
  // Being async, the returned function turns a given failure into a rejected promise instead of
  // throwing at the caller. An undefined failure means success.
  const answer = (failure: unknown) => async (_options?: unknown) => {
    if (failure !== undefined) throw failure;
    return { adUnitId: "unit" };
  };
  // Holds just the plugin methods these tests reach. The cast through unknown below hides the gaps
  // from the type checker, so an adapter that starts using another plugin method needs it added
  // here.
  const plugin = {
    initialize: vi.fn(async () => {}),
    loadAppOpen: vi.fn(answer(fails.load)),
    showAppOpen: vi.fn(answer(fails.show)),
    prepareInterstitial: vi.fn(answer(fails.load)),
    showInterstitial: vi.fn(async () => {
      if (fails.show !== undefined) throw fails.show;
    }),
    prepareRewardVideoAd: vi.fn(answer(fails.load)),
    showRewardVideoAd: vi.fn(async () => {
      if (fails.show !== undefined) throw fails.show;
      return { type: "chips", amount: 1 };
    }),
    showBanner: vi.fn(async (_options: unknown) => {}),
    removeBanner: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Listeners add up per event name, and the returned remove does nothing, so a listener stays
      // for the whole test.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => {} };
    }),
  };
  // Calls the listeners synchronously, which lets a test check the outcome on the next line. An
  // event without listeners is silently ignored.
  const emit = (name: string, payload?: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(payload);
  };
  return { plugin, native: plugin as unknown as AdMobPlugin, emit };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the adapter's chain of listening,
 * calling the plugin and answering has settled by then. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes all three callbacks into one list, so a test checks their order and number together.
 */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    callback: {
      onAdShowedFullScreenContent: () => seen.push("shown"),
      onAdFailedToShowFullScreenContent: (error: AdError) => seen.push(`failed ${error.message}`),
      onAdDismissedFullScreenContent: () => seen.push("dismissed"),
    },
  };
}

/**
 * The load methods return nothing, so the result is caught through the callback after a flush. One
 * of the two fields is set and the other stays undefined.
 */
async function loadAd(ads: PluginAds, kind: "appOpen" | "interstitial" | "rewarded") {
  let loaded: FullScreenAd | RewardedAd | undefined;
  let failure: AdError | undefined;
  const callback = {
    onAdLoaded: (ad: FullScreenAd | RewardedAd) => {
      loaded = ad;
    },
    onAdFailedToLoad: (error: AdError) => {
      failure = error;
    },
  };
  if (kind === "appOpen") ads.loadAppOpenAd("unit-open", "portrait", callback);
  if (kind === "interstitial") ads.loadInterstitialAd("unit-between", callback);
  if (kind === "rewarded") ads.loadRewardedAd("unit-chips", callback);
  await flush();
  return { loaded, failure };
}

/**
 * Pairs each kind with its plugin methods and event names, so the same tests run for all three.
 * The event names are literal strings: if the adapter listened under another name, the emitted
 * event would go unheard and the test would fail. `as const` keeps the method names narrow enough
 * to index the fake plugin.
 */
const kinds = [
  {
    kind: "appOpen",
    load: "loadAppOpen",
    show: "showAppOpen",
    unit: "unit-open",
    showed: "appOpenAdOpened",
    failedToShow: "appOpenAdFailedToShow",
    dismissed: "appOpenAdClosed",
  },
  {
    kind: "interstitial",
    load: "prepareInterstitial",
    show: "showInterstitial",
    unit: "unit-between",
    showed: "interstitialAdShowed",
    failedToShow: "interstitialAdFailedToShow",
    dismissed: "interstitialAdDismissed",
  },
  {
    kind: "rewarded",
    load: "prepareRewardVideoAd",
    show: "showRewardVideoAd",
    unit: "unit-chips",
    showed: "onRewardedVideoAdShowed",
    failedToShow: "onRewardedVideoAdFailedToShow",
    dismissed: "onRewardedVideoAdDismissed",
  },
] as const;

/**
 * A rewarded ad's show() needs a reward handler and the other kinds take none, so the call is
 * chosen by `kind`. An undefined ad is skipped.
 */
function show(
  ad: FullScreenAd | RewardedAd | undefined,
  onReward: (r: AdReward) => void = () => {},
) {
  if (ad?.kind === "rewarded") ad.show(onReward);
  else ad?.show();
}

describe("PluginAds", () => {
  it("starts the plugin, for testing only with test units, and listens before it", async () => {
    const { plugin, native } = fakePlugin();
    const adapters = await new PluginAds(native, true).initialize();
    expect(plugin.initialize).toHaveBeenCalledWith({ initializeForTesting: true });
    // Vitest numbers calls across all mocks, so the first addListener must have the lower number.
    // If initialize was never called, the fallback 0 makes the check fail, as call numbers start
    // at 1.
    expect(plugin.addListener.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.initialize.mock.invocationCallOrder[0] ?? 0,
    );
    expect(Object.values(adapters)[0]?.state).toBe("ready");
  });

  describe.each(kinds)("the $kind ad", (row) => {
    it("loads with its unit, shows, reports shown and dismissed once", async () => {
      const { plugin, native, emit } = fakePlugin();
      const ads = new PluginAds(native);
      const { loaded, failure } = await loadAd(ads, row.kind);
      expect(failure).toBeUndefined();
      expect(loaded?.adUnitId).toBe(row.unit);
      expect(plugin[row.load].mock.calls[0]?.[0]).toMatchObject({ adId: row.unit });
      const { seen, callback } = recorder();
      if (!loaded) throw new Error("no ad");
      loaded.fullScreenContentCallback = callback;
      // An ad is routed to the plugin's events by show(), not by loading, so an event sent before
      // that reaches nobody.
      emit(row.showed);
      expect(seen).toEqual([]);
      show(loaded);
      expect(plugin[row.show]).toHaveBeenCalledTimes(1);
      emit(row.showed);
      emit(row.dismissed);
      // The first dismissal moved the ad out of its showing phase, so this repeat is dropped.
      emit(row.dismissed);
      expect(seen).toEqual(["shown", "dismissed"]);
    });

    it("turns a failed load into the app's error with the plugin's code and message", async () => {
      // The rejection is a plain object, not an Error, so code and message must be read from its
      // fields.
      const { native } = fakePlugin({ load: { code: 3, message: "No fill." } });
      const { loaded, failure } = await loadAd(new PluginAds(native), row.kind);
      expect(loaded).toBeUndefined();
      expect(failure).toEqual({
        domain: pluginAdsDomain,
        code: 3,
        message: "No fill.",
        responseInfo: null,
      });
    });

    it("reports a failed show once, whether the plugin rejects or sends the event", async () => {
      const { native, emit } = fakePlugin({ show: new Error("Not ready.") });
      const { loaded } = await loadAd(new PluginAds(native), row.kind);
      const { seen, callback } = recorder();
      if (!loaded) throw new Error("no ad");
      loaded.fullScreenContentCallback = callback;
      show(loaded);
      // The event arrives before the rejected promise is handled and ends the ad. When the flush
      // lets the rejection through, the ad is no longer showing, so "Not ready." is never
      // reported.
      emit(row.failedToShow, { code: 1, message: "Shown elsewhere." });
      await flush();
      expect(seen).toEqual(["failed Shown elsewhere."]);
      // An ad that has ended refuses a second show inside the call itself, without asking the
      // plugin, so no flush is needed before the check.
      show(loaded);
      expect(seen).toEqual([
        "failed Shown elsewhere.",
        "failed The ad was already shown or disposed.",
      ]);
    });

    it("a disposed ad hears no more events", async () => {
      const { native, emit } = fakePlugin();
      const { loaded } = await loadAd(new PluginAds(native), row.kind);
      const { seen, callback } = recorder();
      if (!loaded) throw new Error("no ad");
      loaded.fullScreenContentCallback = callback;
      show(loaded);
      // Disposing clears the ad's route and marks it spent, so the dismissal that follows finds no
      // ad to tell.
      loaded.dispose();
      emit(row.dismissed);
      expect(seen).toEqual([]);
    });
  });

  it("grants the reward once, only when the plugin says it was earned", async () => {
    const { native, emit } = fakePlugin();
    const { loaded } = await loadAd(new PluginAds(native), "rewarded");
    const rewards: AdReward[] = [];
    show(loaded, (reward) => {
      rewards.push(reward);
    });
    // The plugin's show call resolves with a reward of its own here. The flush gives that value
    // time to arrive and proves that it grants nothing; only the event does.
    await flush();
    expect(rewards).toEqual([]);
    emit("onRewardedVideoAdReward", { type: "chips", amount: 1 });
    emit("onRewardedVideoAdReward", { type: "chips", amount: 1 });
    expect(rewards).toEqual([{ type: "chips", amount: 1 }]);
  });

  it("counts a reward told just after the close, and none after a failed show", async () => {
    const { native, emit } = fakePlugin();
    const ads = new PluginAds(native);
    const { loaded } = await loadAd(ads, "rewarded");
    const rewards: AdReward[] = [];
    show(loaded, (reward) => {
      rewards.push(reward);
    });
    // A dismissal keeps the ad on its route, so the reward sent next still reaches it. A failed
    // show takes the ad off the route, so the later reward is lost and the count stays at 1.
    emit("onRewardedVideoAdDismissed");
    emit("onRewardedVideoAdReward", { type: "chips", amount: 1 });
    expect(rewards).toHaveLength(1);

    const next = (await loadAd(ads, "rewarded")).loaded;
    show(next, (reward) => {
      rewards.push(reward);
    });
    emit("onRewardedVideoAdFailedToShow", { code: 0, message: "gone" });
    emit("onRewardedVideoAdReward", { type: "chips", amount: 1 });
    expect(rewards).toHaveLength(1);
  });

  it("a second ad of a kind takes the events from the first", async () => {
    const { native, emit } = fakePlugin();
    const ads = new PluginAds(native);
    const first = (await loadAd(ads, "interstitial")).loaded;
    const second = (await loadAd(ads, "interstitial")).loaded;
    const one = recorder();
    const two = recorder();
    if (!first || !second) throw new Error("no ad");
    first.fullScreenContentCallback = one.callback;
    second.fullScreenContentCallback = two.callback;
    // Both ads are loaded before either is shown. If loading set the route, this dismissal would
    // go to the second ad; since show() sets it, the first ad hears its own end and the second
    // takes over at its show.
    show(first);
    emit("interstitialAdDismissed");
    show(second);
    emit("interstitialAdShowed");
    expect(one.seen).toEqual(["dismissed"]);
    expect(two.seen).toEqual(["shown"]);
  });
});

describe("the plugin's banner", () => {
  function makeBanner(plugin: ReturnType<typeof fakePlugin>) {
    const seen: string[] = [];
    const banner = new PluginAds(plugin.native, true).createBannerAd(
      "unit-banner",
      standardBanner,
      {
        onAdLoaded: () => seen.push("loaded"),
        onAdFailedToLoad: (error) => seen.push(`failed ${error.code} ${error.message}`),
      },
    );
    return { banner, seen };
  }

  it("asks for a standard banner at the bottom centre and reports its load once", async () => {
    const fake = fakePlugin();
    const { banner, seen } = makeBanner(fake);
    banner.load();
    await flush();
    expect(fake.plugin.showBanner).toHaveBeenCalledWith({
      adId: "unit-banner",
      adSize: "BANNER",
      position: "BOTTOM_CENTER",
      margin: 0,
      isTesting: true,
    });
    fake.emit("bannerAdLoaded");
    // The repeat is ignored because a banner answers its listener once. This matters when the
    // banner is moved, since moving it calls showBanner again.
    fake.emit("bannerAdLoaded");
    expect(seen).toEqual(["loaded"]);
  });

  it("reports a failed load from the event or the call", async () => {
    const fake = fakePlugin();
    const { banner, seen } = makeBanner(fake);
    banner.load();
    await flush();
    fake.emit("bannerAdFailedToLoad", { code: 2, message: "Network error." });
    expect(seen).toEqual(["failed 2 Network error."]);

    const rejecting = fakePlugin();
    // Only the next showBanner call rejects. The Error has no numeric code, so the adapter reports
    // -1 with the Error's message.
    rejecting.plugin.showBanner.mockRejectedValueOnce(new Error("No plugin."));
    const other = makeBanner(rejecting);
    other.banner.load();
    await flush();
    expect(other.seen).toEqual(["failed -1 No plugin."]);
  });

  it("moves up to the box the view reserves and is removed with the view", async () => {
    const fake = fakePlugin();
    const { banner, seen } = makeBanner(fake);
    banner.load();
    await flush();
    fake.emit("bannerAdLoaded");
    const box = document.createElement("div");
    // The test DOM does no layout, so the box's place is given by hand; `bottom` is the one field
    // the banner reads. With the box ending 24 pixels above the window's lower edge, the gap is
    // innerHeight - (innerHeight - 24) = 24, and that becomes the margin of the second showBanner
    // call. The first call, from load(), had margin 0.
    box.getBoundingClientRect = () => ({ bottom: window.innerHeight - 24 }) as DOMRect;
    banner.attach(box);
    await flush();
    expect(fake.plugin.showBanner.mock.calls[1]?.[0]).toMatchObject({ margin: 24 });
    banner.dispose();
    // The disposed banner has left the adapter, so this late failure adds nothing to `seen`.
    fake.emit("bannerAdFailedToLoad", { code: 0, message: "late" });
    expect(fake.plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["loaded"]);
  });
});
