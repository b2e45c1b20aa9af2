// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FullScreenAd, RewardedAd } from "./ads_sdk";
import { standardBanner } from "./ads_sdk";
import { houseAdCreative } from "./house_ad_creative";
import { WebAdNetwork } from "./web_ad_network";

// Installed before each test, so the load delay and the countdown run on a clock the test moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Removes dialogs left open, which `dialog()` would otherwise find in the next test.
  document.body.replaceChildren();
});

/**
 * Starts a load, moves the clock 600 ms and returns the ad. It throws if none has arrived by then,
 * so the tests need no check for undefined.
 */
function loaded<A>(
  load: (callback: { onAdLoaded(ad: A): void; onAdFailedToLoad(): void }) => void,
) {
  let ad: A | undefined;
  load({ onAdLoaded: (a) => (ad = a), onAdFailedToLoad: () => {} });
  vi.advanceTimersByTime(600);
  if (!ad) throw new Error("not loaded");
  return ad;
}

/**
 * Builds a new network per call; the two-second countdown lets the rewarded test step through it
 * in two moves of 1000 ms.
 */
const network = () => new WebAdNetwork({ creative: houseAdCreative, rewardCountdownSeconds: 2 });
/**
 * Queries the page on each call, so it gives null once the ad has closed.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]');

describe("the web release's house ads", () => {
  it.each([
    ["appOpen", "How to play"],
    ["interstitial", "How to play"],
  ] as const)("the %s ad tells a rule of the game and carries on with CONTINUE", (kind, title) => {
    const web = network();
    const ad = loaded<FullScreenAd>((callback) =>
      kind === "appOpen"
        ? web.loadAppOpenAd("unit", "portrait", callback)
        : web.loadInterstitialAd("unit", callback),
    );
    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    ad.show();
    expect(dialog()?.getAttribute("aria-label")).toBe("Morvelle");
    // This attribute is set by the creative's `mark`, so it proves that the house creative drew
    // the dialog.
    expect(dialog()?.dataset.houseAd).toBe(kind);
    expect(dialog()?.querySelector("h2")?.textContent).toBe(title);
    // "unit" is the ad unit id passed above; neither it nor any test wording may show up in what
    // the player reads.
    expect(dialog()?.textContent).not.toMatch(/test|unit/i);
    dialog()?.querySelector("button")?.click();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it("the rewarded ad counts down and grants the chips only at the end", async () => {
    const ad = loaded<RewardedAd>((callback) => network().loadRewardedAd("unit", callback));
    const earned = vi.fn();
    ad.show(earned);
    expect(dialog()?.querySelector("h2")?.textContent).toBe("EXTRA CHIPS?");
    expect(dialog()?.querySelector("[aria-live]")?.textContent).toBe("Chips · 2");
    vi.advanceTimersByTime(1000);
    // One of the two seconds is still left, so nothing may be granted yet.
    expect(earned).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(earned).toHaveBeenCalledTimes(1);
    // The async variant also lets promise callbacks run between timers, before the final text is
    // read.
    await vi.runAllTimersAsync();
    expect(dialog()?.querySelector("[aria-live]")?.textContent).toBe("Chips ✓");
  });

  it("the banner shows the game's logo, without a word of testing", () => {
    const box = document.createElement("div");
    const banner = network().createBannerAd("unit", standardBanner, {
      onAdLoaded: () => {},
      onAdFailedToLoad: () => {},
    });
    banner.load();
    vi.advanceTimersByTime(600);
    // The box is never added to the page, so the checks below search the box itself.
    banner.attach(box);
    // Anchored only at the end, so the base path in front of the asset does not matter.
    expect(box.querySelector("img")?.getAttribute("src")).toMatch(/assets\/splash\/img\.png$/);
    // Also rules out the banner's size, 320, appearing as text.
    expect(box.textContent).not.toMatch(/test|banner|320/i);
  });
});
