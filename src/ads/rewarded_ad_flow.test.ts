// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAnalyticsSink } from "../analytics/analytics_helper";
import { RecordingAnalyticsSink } from "../analytics/analytics_sinks";
import { setDebugLogSink } from "../log/debug_log";
import { RewardedAdFlow } from "./rewarded_ad_flow";
import { WebAdNetwork } from "./web_ad_network";

let network: WebAdNetwork;
let flow: RewardedAdFlow;
let analytics: RecordingAnalyticsSink;
/**
 * Counts every rewarded load asked of the shared network, whichever flow asks. It stands at 1 when
 * a test body starts, because beforeEach already loads once.
 */
let loads: number;

function closeAd(): void {
  const button = document.body.querySelector<HTMLButtonElement>('[aria-label="Test ad"] button');
  if (!button) throw new Error("no ad on screen");
  button.click();
}

beforeEach(() => {
  // Fake timers go in before the flow is built, since its first load sets a timeout at once and
  // that timeout must follow the test's clock.
  vi.useFakeTimers();
  setDebugLogSink(() => {});
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
  network = new WebAdNetwork({ loadDelayMs: 100, rewardCountdownSeconds: 5 });
  loads = 0;
  // The original method is bound before it is replaced, because it reads its delay and failure
  // settings through `this`. The wrapper then counts the call and passes it on unchanged.
  const load = network.loadRewardedAd.bind(network);
  network.loadRewardedAd = (unit, callback) => {
    loads += 1;
    load(unit, callback);
  };
  flow = new RewardedAdFlow({ sdk: () => network, adUnitId: () => "unit-rewarded" });
  flow.loadRewardedAd();
});

afterEach(() => {
  flow.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
  setAnalyticsSink({ logEvent: () => {} });
  setDebugLogSink((message) => console.debug(message));
});

describe("RewardedAdFlow over the test network", () => {
  it("has no ad to show before the load answers", () => {
    expect(flow.showRewardedAd(vi.fn())).toBe(false);
    vi.advanceTimersByTime(100);
    expect(flow.isRewardedAdLoaded).toBe(true);
  });

  it("rewards a watched ad once, then loads the next and clears showing a second later", () => {
    vi.advanceTimersByTime(100);
    const earned = vi.fn();
    expect(flow.showRewardedAd(earned)).toBe(true);
    expect(flow.isRewardedAdShowing).toBe(true);
    // The countdown ticks once a second from 5, so the fifth tick at 5000 ms calls the handler.
    // That call is made inside the tick, so no await is needed before checking it.
    vi.advanceTimersByTime(5000);
    expect(earned).toHaveBeenCalledTimes(1);
    closeAd();
    expect(earned).toHaveBeenCalledTimes(1);
    expect(flow.isRewardedAdLoaded).toBe(false);
    // Closing asks for the next ad in the same call: one load from beforeEach plus this one.
    expect(loads).toBe(2);
    expect(flow.isRewardedAdShowing).toBe(true);
    vi.advanceTimersByTime(999);
    expect(flow.isRewardedAdShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.isRewardedAdShowing).toBe(false);
    // The next ad has arrived by now.
    expect(flow.isRewardedAdLoaded).toBe(true);
  });

  it("gives nothing for an ad closed before the countdown ends", () => {
    vi.advanceTimersByTime(100);
    const earned = vi.fn();
    flow.showRewardedAd(earned);
    // Four ticks have run by 4999 ms, leaving one second to go, so closing here stops the ticker
    // just before the reward.
    vi.advanceTimersByTime(4999);
    closeAd();
    vi.advanceTimersByTime(60_000);
    expect(earned).not.toHaveBeenCalled();
    expect(loads).toBe(2);
  });

  it("reports a failed load and makes no new attempt by itself", () => {
    // Failure is looked up when the load timer fires, not when the load is asked for. The load
    // started in beforeEach is still pending, so it fails at 100 ms along with the one below.
    network.setLoadFailure("rewarded", true);
    const failing = new RewardedAdFlow({ sdk: () => network, adUnitId: () => "unit-rewarded" });
    failing.loadRewardedAd();
    vi.advanceTimersByTime(100);
    expect(failing.isRewardedAdLoaded).toBe(false);
    expect(analytics.names()).toContain("ad_load_fail");
    const event = analytics.events.find((e) => e.name === "ad_load_fail");
    expect(Object.keys(event?.params ?? {}).sort()).toEqual([
      "domain",
      "error_code",
      "error_message",
      "mediation_name",
    ]);
    vi.advanceTimersByTime(60_000);
    // One load from each flow. A retry by either would have raised the count during the minute
    // that just passed.
    expect(loads).toBe(2);
    failing.dispose();
  });

  it("a ready ad that cannot be shown is dropped, told to the caller, and replaced", () => {
    vi.advanceTimersByTime(100);
    // Set after the load has answered, so the ad is held and ready and only its show is refused.
    network.setShowFailure("rewarded", true);
    const failed = vi.fn();
    const earned = vi.fn();
    // True means an ad was held, not that it appeared. The refusal arrives through the callback
    // before this call returns, which is why the next line can check it at once.
    expect(flow.showRewardedAd(earned, failed)).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(earned).not.toHaveBeenCalled();
    expect(flow.isRewardedAdLoaded).toBe(false);
    expect(loads).toBe(2);
  });
});
