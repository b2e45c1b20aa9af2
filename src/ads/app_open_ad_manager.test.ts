/*
 * Exercises the life of an app-open ad in AppOpenAdManager: loading, holding, expiry, showing,
 * dismissal and failure, and then the decision to offer one on resume. A fake SDK collects load
 * requests, which the tests answer by hand, and a plain variable serves as the clock, so order and
 * age are fully under their control. Log lines and analytics events are captured to tell apart
 * outcomes that otherwise look alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAnalyticsSink } from "../analytics/analytics_helper";
import { RecordingAnalyticsSink } from "../analytics/analytics_sinks";
import { setDebugLogSink } from "../log/debug_log";
import { AdStatusStore } from "../stores/ad_status_store";
import { AppOpenAdManager } from "./app_open_ad_manager";
import { offerAppOpenAdOnResume } from "./app_open_on_resume";
import { FakeAdsSdk, FakeFullScreenAd, sampleLoadError } from "./fake_ads_sdk";

/**
 * In milliseconds, the unit of the fake clock, whereas the manager's cacheLimit is in seconds.
 */
const hour = 3600 * 1000;

let sdk: FakeAdsSdk;
/**
 * Handed to the manager through a function, so a test ages an ad just by adding to this variable.
 */
let clock: number;
let logged: string[];
let analytics: RecordingAnalyticsSink;
let manager: AppOpenAdManager;

beforeEach(() => {
  sdk = new FakeAdsSdk();
  clock = 1_000_000;
  logged = [];
  setDebugLogSink((message) => logged.push(message));
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
  manager = new AppOpenAdManager({
    sdk: () => sdk,
    now: () => clock,
    adUnitId: () => "unit-app-open",
  });
});

afterEach(() => {
  setDebugLogSink((message) => console.debug(message));
  setAnalyticsSink({ logEvent: () => {} });
  // The shared manager outlives a single test, so it is reset along with the sinks.
  AppOpenAdManager.resetShared();
});

describe("AppOpenAdManager", () => {
  it("starts empty, with a four-hour cache limit", () => {
    expect(manager.loadedAd).toBeNull();
    expect(manager.adLoaded).toBe(false);
    expect(manager.isShowing).toBe(false);
    // Seconds: 4 * 3600 = 14400.
    expect(manager.cacheLimit).toBe(14400);
  });

  it("loads with its unit and holds the ad with its load time", () => {
    manager.loadAd();
    expect(sdk.appOpenLoads.map((load) => load.adUnitId)).toEqual(["unit-app-open"]);
    const ad = sdk.succeedAppOpen();
    expect(manager.loadedAd).toBe(ad);
    expect(manager.adLoaded).toBe(true);
    expect(manager.loadedAt).toBe(clock);
  });

  it("reports a failed load as ad_load_fail with its four params and clears adLoaded", () => {
    manager.loadAd();
    // A first success sets adLoaded to true, so the false expected below can only come from the
    // failure that follows.
    sdk.succeedAppOpen();
    manager.loadAd();
    sdk.appOpenLoads.at(-1)?.callback.onAdFailedToLoad(sampleLoadError);
    expect(manager.adLoaded).toBe(false);
    expect(analytics.events).toStrictEqual([
      {
        name: "ad_load_fail",
        params: {
          error_code: "3",
          error_message: "No fill.",
          mediation_name: "SampleAdapter",
          domain: "sample.ads",
        },
      },
    ]);
  });

  it("reports an empty mediation name when the error has no response info", () => {
    manager.loadAd();
    sdk.appOpenLoads[0]?.callback.onAdFailedToLoad({ ...sampleLoadError, responseInfo: null });
    expect(analytics.events[0]?.params.mediation_name).toBe("");
  });

  it("rule 1: before any load succeeded it logs, loads and shows nothing", () => {
    manager.showAdIfAvailable();
    expect(logged).toContain("tried to showing ad before loading");
    expect(sdk.appOpenLoads).toHaveLength(1);
    // Still nothing loaded: the next return loads again.
    manager.showAdIfAvailable();
    expect(sdk.appOpenLoads).toHaveLength(2);
  });

  it("rule 2: a second show while one is on screen is refused", () => {
    manager.loadAd();
    const ad = sdk.succeedAppOpen();
    manager.showAdIfAvailable();
    expect(manager.isShowing).toBe(true);
    manager.showAdIfAvailable();
    expect(logged).toContain("alredy showing an ad !!!");
    expect(ad.shows).toBe(1);
  });

  it("rule 3: an ad older than four hours is dropped and a new one loaded, not shown", () => {
    manager.loadAd();
    const old = sdk.succeedAppOpen();
    // One millisecond past the limit: 14,400,001 ms after loading.
    clock += 4 * hour + 1;
    manager.showAdIfAvailable();
    expect(logged).toContain("Maximum cache duration exceeded. Loading another ad.");
    expect(old.shows).toBe(0);
    expect(old.disposed).toBe(true);
    expect(manager.loadedAd).toBeNull();
    // The second request is the replacement, started by the refused show itself.
    expect(sdk.appOpenLoads).toHaveLength(2);
    // The next return shows the new ad.
    const fresh = sdk.succeedAppOpen();
    manager.showAdIfAvailable();
    expect(fresh.shows).toBe(1);
  });

  it("rule 3 boundary: an ad just under four hours old is still shown", () => {
    manager.loadAd();
    const ad = sdk.succeedAppOpen();
    // 14,399,999 ms after loading, one short of the limit, so the ad still counts as fresh.
    clock += 4 * hour - 1;
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
  });

  it("rule 4: shows the held ad; dismissal drops it and loads the next", () => {
    manager.loadAd();
    const ad = sdk.succeedAppOpen();
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
    expect(manager.isShowing).toBe(true);
    ad.dismiss();
    expect(manager.isShowing).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.loadedAd).toBeNull();
    // adLoaded stays true with no ad held: it tells that the last answered load succeeded, not
    // that an ad is ready. loadedAd is the one to ask for that.
    expect(manager.adLoaded).toBe(true);
    expect(sdk.appOpenLoads).toHaveLength(2);
  });

  it("rule 4: a failed show drops the ad and starts no new load", () => {
    manager.loadAd();
    const ad = sdk.succeedAppOpen();
    // Has to be set before the show, because the fake reports the failure when it is shown.
    ad.failShowWith = { ...sampleLoadError, message: "cannot show" };
    manager.showAdIfAvailable();
    expect(manager.isShowing).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.loadedAd).toBeNull();
    expect(manager.adLoaded).toBe(true);
    // Still just the original request. A dismissal starts the next load, a failed show does not.
    expect(sdk.appOpenLoads).toHaveLength(1);
    // A failed show must not be counted as ad_load_fail, which is kept for loads.
    expect(analytics.events).toHaveLength(0);
  });

  it("rule 5: loaded once but nothing held (during the next load) does nothing", () => {
    manager.loadAd();
    const ad = sdk.succeedAppOpen();
    manager.showAdIfAvailable();
    ad.dismiss();
    // Two by now: the original load and the one that the dismissal started, which is still
    // unanswered.
    const loadsBefore = sdk.appOpenLoads.length;
    logged.length = 0;
    manager.showAdIfAvailable();
    expect(sdk.appOpenLoads).toHaveLength(loadsBefore);
    // The silence matters: the rules for not loaded, already showing and expired would each have
    // logged a line.
    expect(logged).toEqual([]);
  });

  it("after a failed show, no load starts until the held time passes four hours", () => {
    manager.loadAd();
    const ad = sdk.succeedAppOpen();
    ad.failShowWith = sampleLoadError;
    manager.showAdIfAvailable();
    // This second call finds nothing held, but adLoaded is still true and the load time is recent,
    // so it does nothing.
    manager.showAdIfAvailable();
    expect(sdk.appOpenLoads).toHaveLength(1);
    // The load time outlives the dropped ad, so the age rule still applies with nothing held and
    // finally starts a new load.
    clock += 4 * hour + 1;
    manager.showAdIfAvailable();
    expect(sdk.appOpenLoads).toHaveLength(2);
  });

  it("a newer ad replacing an unshown one disposes the old one", () => {
    // Before any success each call starts its own load, which leaves two requests open to be
    // answered in turn.
    manager.showAdIfAvailable();
    manager.showAdIfAvailable();
    const [first, second] = sdk.appOpenLoads;
    const older = new FakeFullScreenAd("appOpen", "unit-app-open");
    const newer = new FakeFullScreenAd("appOpen", "unit-app-open");
    first?.callback.onAdLoaded(older);
    second?.callback.onAdLoaded(newer);
    expect(older.disposed).toBe(true);
    expect(manager.loadedAd).toBe(newer);
  });

  it("a newer ad arriving while one is on screen leaves the shown one to its handlers", () => {
    manager.loadAd();
    // Requested before the first is answered, so that its ad can arrive while the other is on
    // screen.
    manager.loadAd();
    const [first, second] = sdk.appOpenLoads;
    const shown = new FakeFullScreenAd("appOpen", "unit-app-open");
    first?.callback.onAdLoaded(shown);
    manager.showAdIfAvailable();
    const newer = new FakeFullScreenAd("appOpen", "unit-app-open");
    second?.callback.onAdLoaded(newer);
    // Disposing it now would pull away an ad the player is looking at; its own dismissal has to do
    // that.
    expect(shown.disposed).toBe(false);
    shown.dismiss();
    expect(shown.disposed).toBe(true);
    expect(newer.disposed).toBe(false);
    // The dismissal handler must clean up the ad it belongs to, not whatever is held by then, or
    // the newer ad would be lost.
    expect(manager.loadedAd).toBe(newer);
  });

  it("a platform without units logs and loads nothing", () => {
    // Without a clock of its own, as the now option may be left out. The throwing unit lookup
    // mimics an unsupported platform.
    const bare = new AppOpenAdManager({
      sdk: () => sdk,
      adUnitId: () => {
        throw new Error("Unsupported platform");
      },
    });
    expect(() => bare.showAdIfAvailable()).not.toThrow();
    expect(sdk.appOpenLoads).toHaveLength(0);
    expect(logged).toContain("app open ad: Unsupported platform");
  });

  it("exists once per process", () => {
    expect(AppOpenAdManager.shared).toBe(AppOpenAdManager.shared);
  });
});

describe("offerAppOpenAdOnResume", () => {
  it("offers the ad after a pause when no other full-screen ad is up", () => {
    // The spy still calls the real method, which here only adds a request to the fake SDK.
    const spy = vi.spyOn(manager, "showAdIfAvailable");
    const adStatus = new AdStatusStore();
    const wasPaused = offerAppOpenAdOnResume(
      { wasPaused: true, isRewardedAdShowing: false },
      adStatus,
      manager,
    );
    expect(spy).toHaveBeenCalledTimes(1);
    // The result is the caller's new wasPaused: false once the ad has been offered, so one pause
    // yields one offer.
    expect(wasPaused).toBe(false);
  });

  // Two separate reasons block the offer: the rewarded flag, and a mark in the ad status store.
  // Either way true is returned, so the pause is remembered for a later resume.
  it("keeps wasPaused and offers nothing while another ad is showing or just closed", () => {
    const spy = vi.spyOn(manager, "showAdIfAvailable");
    const adStatus = new AdStatusStore();
    expect(
      offerAppOpenAdOnResume({ wasPaused: true, isRewardedAdShowing: true }, adStatus, manager),
    ).toBe(true);
    adStatus.markShowing();
    expect(
      offerAppOpenAdOnResume({ wasPaused: true, isRewardedAdShowing: false }, adStatus, manager),
    ).toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });

  it("offers nothing without a pause", () => {
    const spy = vi.spyOn(manager, "showAdIfAvailable");
    expect(
      offerAppOpenAdOnResume(
        { wasPaused: false, isRewardedAdShowing: false },
        new AdStatusStore(),
        manager,
      ),
    ).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});
