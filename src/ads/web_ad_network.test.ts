// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdError, FullScreenAd, RewardedAd } from "./ads_sdk";
import { standardBanner } from "./ads_sdk";
import { noFillError, WebAdNetwork } from "./web_ad_network";

/**
 * The role is part of the selector because the card inside the dialog carries the same label.
 * Gives null when no ad is up, which tests use to prove an ad has gone.
 */
function overlay(): HTMLElement | null {
  return document.body.querySelector('[role="dialog"][aria-label="Test ad"]');
}

function closeButton(): HTMLButtonElement {
  const button = overlay()?.querySelector("button");
  if (!button) throw new Error("no close button");
  return button;
}

/**
 * Returns getters rather than values: nothing has arrived when this returns, so plain fields would
 * stay undefined even after the load timer fires.
 */
function loadInterstitial(network: WebAdNetwork) {
  let ad: FullScreenAd | undefined;
  let error: AdError | undefined;
  network.loadInterstitialAd("unit-inter", {
    onAdLoaded: (loaded) => {
      ad = loaded;
    },
    onAdFailedToLoad: (failed) => {
      error = failed;
    },
  });
  return { ad: () => ad, error: () => error };
}

/**
 * Runs the fake clock forward by the network's own delay, so the ad is ready on return. It
 * therefore needs fake timers, and a network not set to fail rewarded loads.
 */
function loadRewarded(network: WebAdNetwork): RewardedAd {
  let ad: RewardedAd | undefined;
  network.loadRewardedAd("unit-rewarded", {
    onAdLoaded: (loaded) => {
      ad = loaded;
    },
    onAdFailedToLoad: () => {},
  });
  vi.advanceTimersByTime(network.loadDelayMs);
  if (!ad) throw new Error("not loaded");
  return ad;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Some tests end with an ad still open, and its overlay would otherwise be found by the next
  // test.
  document.body.replaceChildren();
});

describe("WebAdNetwork", () => {
  it("loads after the configured delay", () => {
    const network = new WebAdNetwork({ loadDelayMs: 300 });
    const load = loadInterstitial(network);
    vi.advanceTimersByTime(299);
    expect(load.ad()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(load.ad()?.adUnitId).toBe("unit-inter");
  });

  it("fails loads when told to, with domain, code, message and adapter", () => {
    const network = new WebAdNetwork({ loadDelayMs: 10, failLoads: ["interstitial"] });
    const load = loadInterstitial(network);
    vi.advanceTimersByTime(10);
    expect(load.ad()).toBeUndefined();
    expect(load.error()).toEqual(noFillError());
    expect(load.error()?.responseInfo?.mediationAdapterClassName).toBe("TestAdNetworkAdapter");
    // "all" empties the whole failure set, including the kind named in the constructor, so the
    // same network can now fill.
    network.setLoadFailure("all", false);
    const again = loadInterstitial(network);
    vi.advanceTimersByTime(10);
    expect(again.ad()).toBeDefined();
  });

  it("shows a labelled full-screen placeholder that its close button dismisses", () => {
    const network = new WebAdNetwork({ loadDelayMs: 0 });
    const load = loadInterstitial(network);
    // Even a zero delay goes through setTimeout, so the clock must be run before the ad exists.
    vi.advanceTimersByTime(0);
    const ad = load.ad();
    if (!ad) throw new Error("not loaded");
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push("shown"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
    };
    ad.show();
    expect(overlay()?.textContent).toContain("Test ad");
    expect(overlay()?.dataset.testAd).toBe("interstitial");
    // Focus moves to the close button as the overlay is built, so a keyboard user can dismiss the
    // ad straight away.
    expect(document.activeElement).toBe(closeButton());
    closeButton().click();
    expect(overlay()).toBeNull();
    expect(events).toEqual(["shown", "dismissed"]);
  });

  it("refuses a second show and a show after dispose", () => {
    const network = new WebAdNetwork({ loadDelayMs: 0 });
    const load = loadInterstitial(network);
    vi.advanceTimersByTime(0);
    const ad = load.ad();
    if (!ad) throw new Error("not loaded");
    const failures: string[] = [];
    ad.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (error) => failures.push(error.message),
    };
    ad.show();
    ad.show();
    ad.dispose();
    expect(overlay()).toBeNull();
    ad.show();
    // Three refusable shows give two messages, because the first one succeeds. The last reports
    // disposal although the ad had also been shown, as the disposed check comes first.
    expect(failures).toEqual(["The ad was already shown.", "The ad was disposed."]);
  });

  it("fails shows when told to", () => {
    const network = new WebAdNetwork({ loadDelayMs: 0, failShows: "all" });
    const load = loadInterstitial(network);
    vi.advanceTimersByTime(0);
    const failed = vi.fn();
    const ad = load.ad();
    if (!ad) throw new Error("not loaded");
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    ad.show();
    expect(failed).toHaveBeenCalledTimes(1);
    // The refusal is decided before any overlay is built, so nothing is left on the page.
    expect(overlay()).toBeNull();
  });

  it("grants the reward only once the countdown has run out", async () => {
    const network = new WebAdNetwork({ loadDelayMs: 0, rewardCountdownSeconds: 5 });
    const ad = loadRewarded(network);
    const earned = vi.fn();
    ad.show(earned);
    expect(overlay()?.textContent).toContain("Reward in 5 s");
    // Four ticks have run by 4999 ms, taking the count from 5 to 1. The fifth, one millisecond
    // later, earns the reward.
    vi.advanceTimersByTime(4999);
    expect(earned).not.toHaveBeenCalled();
    expect(overlay()?.textContent).toContain("Reward in 1 s");
    // The async form is needed here: the earned text is written once the handler's promise
    // settles, and that step runs only when microtasks get a turn.
    await vi.advanceTimersByTimeAsync(1);
    expect(earned).toHaveBeenCalledTimes(1);
    expect(overlay()?.textContent).toContain("Reward earned");
    // The ticker stops when the reward is earned, so neither ten more seconds nor the close may
    // call the handler again.
    vi.advanceTimersByTime(10_000);
    closeButton().click();
    expect(earned).toHaveBeenCalledTimes(1);
  });

  it("says the reward is earned only once the handler has kept it", async () => {
    const network = new WebAdNetwork({ loadDelayMs: 0, rewardCountdownSeconds: 1 });
    const ad = loadRewarded(network);
    // Replaced by the promise's resolver once the handler runs, letting the test choose when the
    // reward counts as kept.
    let kept = () => {};
    ad.show(() => new Promise<void>((resolve) => (kept = resolve)));
    // The one-second countdown is long over, but the handler's promise is still pending, so the
    // status has not moved on to the earned text.
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlay()?.textContent).not.toContain("Reward earned");
    kept();
    // No time needs to pass; this only lets the resolved promise's follow-up write the text.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()?.textContent).toContain("Reward earned");
  });

  it("grants nothing when the rewarded ad is closed early", () => {
    const network = new WebAdNetwork({ loadDelayMs: 0, rewardCountdownSeconds: 5 });
    const ad = loadRewarded(network);
    const earned = vi.fn();
    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    ad.show(earned);
    // Four of five ticks have run. Closing clears the ticker, so the ten seconds after it cannot
    // finish the countdown.
    vi.advanceTimersByTime(4000);
    closeButton().click();
    vi.advanceTimersByTime(10_000);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(earned).not.toHaveBeenCalled();
  });

  it("loads a 320x50 banner and draws it where it is attached", () => {
    const network = new WebAdNetwork({ loadDelayMs: 50 });
    const loaded = vi.fn();
    const banner = network.createBannerAd("unit-banner", standardBanner, {
      onAdLoaded: loaded,
      onAdFailedToLoad: () => {},
    });
    // Creating a banner starts nothing; the load timer begins here.
    banner.load();
    vi.advanceTimersByTime(50);
    expect(loaded).toHaveBeenCalledTimes(1);
    const box = document.createElement("div");
    document.body.append(box);
    // The banner's element is made on attach, not on load, and takes its pixel size from the size
    // given at creation.
    banner.attach(box);
    const element = box.querySelector<HTMLElement>('[data-test-ad="banner"]');
    expect(element?.style.width).toBe("320px");
    expect(element?.style.height).toBe("50px");
    expect(element?.textContent).toContain("Test ad");
    banner.dispose();
    expect(box.children).toHaveLength(0);
  });

  it("a banner disposed before its load answers hears nothing", () => {
    const network = new WebAdNetwork({ loadDelayMs: 50 });
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const banner = network.createBannerAd("unit-banner", standardBanner, listener);
    banner.load();
    // Dispose cancels the pending timer, so neither callback runs even though the clock then goes
    // to twice the load delay.
    banner.dispose();
    vi.advanceTimersByTime(100);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
