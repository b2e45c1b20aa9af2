/*
 * Runs an InterstitialAdFlow against a fake ads SDK to fix when the chosen action runs and when
 * the shared ad status flag rises and falls. The setup calls load() itself, so each test starts
 * with one load still unanswered. A test then settles that load through the fake, taps through
 * runAfterAd and ends the ad by hand. Fake timers are in place before the store is built, because
 * the flag is lowered some time after the close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAnalyticsSink } from "../analytics/analytics_helper";
import { RecordingAnalyticsSink } from "../analytics/analytics_sinks";
import { setDebugLogSink } from "../log/debug_log";
import { AdStatusStore } from "../stores/ad_status_store";
import { FakeAdsSdk, sampleLoadError } from "./fake_ads_sdk";
import { InterstitialAdFlow } from "./interstitial_ad_flow";

let sdk: FakeAdsSdk;
let adStatus: AdStatusStore;
let flow: InterstitialAdFlow;
let analytics: RecordingAnalyticsSink;

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(() => {});
  sdk = new FakeAdsSdk();
  adStatus = new AdStatusStore();
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
  flow = new InterstitialAdFlow(adStatus, { sdk: () => sdk, adUnitId: () => "unit-inter" });
  flow.load();
});

afterEach(() => {
  vi.useRealTimers();
  setAnalyticsSink({ logEvent: () => {} });
  setDebugLogSink((message) => console.debug(message));
});

describe("InterstitialAdFlow", () => {
  it("loads with its unit when the score card opens", () => {
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(["unit-inter"]);
    expect(flow.adLoaded).toBe(false);
  });

  // The load from the setup is still unanswered, so runAfterAd skips the show and runs the action
  // before it returns.
  it("runs the action at once while no ad has arrived", () => {
    const action = vi.fn();
    flow.runAfterAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(adStatus.isAdShowing).toBe(false);
  });

  it("shows a loaded ad, raises the flag, and runs the action after the dismissal", () => {
    const ad = sdk.succeedInterstitial();
    expect(flow.adLoaded).toBe(true);
    const action = vi.fn();
    flow.runAfterAd(action);
    expect(ad.shows).toBe(1);
    expect(adStatus.isAdShowing).toBe(true);
    expect(action).not.toHaveBeenCalled();
    ad.dismiss();
    expect(action).toHaveBeenCalledTimes(1);
    // The action runs inside the dismissal itself, while the flag stays up a little longer;
    // advancing 1000 ms is enough to lower it.
    expect(adStatus.isAdShowing).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(adStatus.isAdShowing).toBe(false);
  });

  it("still runs the action, and lowers the flag, when a loaded ad fails to show", () => {
    const ad = sdk.succeedInterstitial();
    // The failure comes back while show() is still running, so the flow must set its showing mark
    // before that call. Set afterwards, the mark would stay up and the next tap would only store
    // its action.
    ad.failShowWith = { ...sampleLoadError, message: "cannot show" };
    const action = vi.fn();
    flow.runAfterAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(adStatus.isAdShowing).toBe(false);
    // The next tap acts at once.
    const next = vi.fn();
    flow.runAfterAd(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("a second tap while the ad is up replaces the action without a second show", () => {
    const ad = sdk.succeedInterstitial();
    const first = vi.fn();
    const second = vi.fn();
    flow.runAfterAd(first);
    // While the ad is up this call only overwrites the pending action, so the dismissal finds
    // `second` and `first` is gone.
    flow.runAfterAd(second);
    expect(ad.shows).toBe(1);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load and then acts at once", () => {
    sdk.interstitialLoads[0]?.callback.onAdFailedToLoad(sampleLoadError);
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
    const action = vi.fn();
    flow.runAfterAd(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("disposes its ad with the score card, and an ad arriving later", () => {
    const ad = sdk.succeedInterstitial();
    flow.dispose();
    expect(ad.disposed).toBe(true);
    // This flow is disposed with its load still open. It holds no ad to release at that moment, so
    // the load callback has to dispose the ad when it comes.
    const late = new InterstitialAdFlow(adStatus, { sdk: () => sdk, adUnitId: () => "u" });
    late.load();
    late.dispose();
    const arrived = sdk.succeedInterstitial();
    expect(arrived.disposed).toBe(true);
  });
});
