/*
 * Stands in for an ads SDK with nothing happening on its own. Each load is appended to the list of
 * its kind and stays unanswered until the test calls the matching `succeed` helper, or calls the
 * recorded callback itself, for instance with `sampleLoadError`. The ads run their callbacks
 * synchronously, so a test can check the effect on the next line without timers.
 */
import type {
  AdapterStatus,
  AdError,
  AdLoadCallback,
  AdReward,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenContentCallback,
  RewardedAd,
} from "./ads_sdk";

/** A scripted full-screen ad for tests: the test says when it shows, fails or closes. */
export class FakeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback = {};
  /**
   * Counts every attempt, including those that fail through `failShowWith`.
   */
  shows = 0;
  /**
   * Only records the call; a disposed fake can still be shown, so tests must check this flag
   * themselves.
   */
  disposed = false;
  /** Set to make `show` fail at once with this error. */
  failShowWith: AdError | undefined;

  constructor(
    readonly kind: "appOpen" | "interstitial",
    readonly adUnitId: string,
  ) {}

  show(): void {
    this.shows += 1;
    if (this.failShowWith) {
      // The error stays set, so later shows fail too until the test clears it.
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(this.failShowWith);
      return;
    }
    this.fullScreenContentCallback.onAdShowedFullScreenContent?.();
  }

  dismiss(): void {
    // Does not check that the ad was shown first; keeping the order realistic is up to the test.
    this.fullScreenContentCallback.onAdDismissedFullScreenContent?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeRewardedAd implements RewardedAd {
  readonly kind = "rewarded";
  fullScreenContentCallback: FullScreenContentCallback = {};
  shows = 0;
  disposed = false;
  failShowWith: AdError | undefined;
  private reward: ((reward: AdReward) => void) | undefined;

  constructor(readonly adUnitId: string) {}

  show(onUserEarnedReward: (reward: AdReward) => void): void {
    this.shows += 1;
    if (this.failShowWith) {
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(this.failShowWith);
      return;
    }
    // Stored before the shown callback runs, so `earn` already works inside it. After a failed
    // show it is not set.
    this.reward = onUserEarnedReward;
    this.fullScreenContentCallback.onAdShowedFullScreenContent?.();
  }

  earn(): void {
    // Does nothing before a successful show, and each further call grants another reward.
    this.reward?.({ type: "reward", amount: 1 });
  }

  dismiss(): void {
    this.fullScreenContentCallback.onAdDismissedFullScreenContent?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

interface PendingLoad<A> {
  adUnitId: string;
  callback: AdLoadCallback<A>;
}

/** Records each load; the test answers them with `succeed` or `fail`. */
export class FakeAdsSdk implements AdsSdk {
  /**
   * Entries are never removed, so the length is the number of loads requested so far, and older
   * ones can still be answered by hand.
   */
  readonly appOpenLoads: PendingLoad<FullScreenAd>[] = [];
  readonly interstitialLoads: PendingLoad<FullScreenAd>[] = [];
  readonly rewardedLoads: PendingLoad<RewardedAd>[] = [];
  readonly banners: { adUnitId: string; size: AdSize; listener: BannerAdListener }[] = [];

  async initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    return {};
  }

  /**
   * The orientation is not recorded, so it cannot be checked through this fake.
   */
  loadAppOpenAd(adUnitId: string, _orientation: string, callback: AdLoadCallback<FullScreenAd>) {
    this.appOpenLoads.push({ adUnitId, callback });
  }

  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<FullScreenAd>): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<RewardedAd>): void {
    this.rewardedLoads.push({ adUnitId, callback });
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    this.banners.push({ adUnitId, size, listener });
    // The banner's methods do nothing; the test plays its load through the recorded `listener`.
    return { adUnitId, size, load() {}, attach() {}, dispose() {} };
  }

  /** Answers the latest app-open load with a new ad. */
  succeedAppOpen(): FakeFullScreenAd {
    // Takes the newest request: after two loads, the second is answered and the first stays
    // pending. A repeated call answers the same request again with another ad.
    const load = this.appOpenLoads.at(-1);
    if (!load) throw new Error("no app-open load");
    const ad = new FakeFullScreenAd("appOpen", load.adUnitId);
    // Runs the caller's handler before returning, so the code under test already holds the ad when
    // the test receives it.
    load.callback.onAdLoaded(ad);
    return ad;
  }

  succeedInterstitial(): FakeFullScreenAd {
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error("no interstitial load");
    const ad = new FakeFullScreenAd("interstitial", load.adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  succeedRewarded(): FakeRewardedAd {
    const load = this.rewardedLoads.at(-1);
    if (!load) throw new Error("no rewarded load");
    const ad = new FakeRewardedAd(load.adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }
}

export const sampleLoadError: AdError = {
  domain: "sample.ads",
  code: 3,
  message: "No fill.",
  responseInfo: { mediationAdapterClassName: "SampleAdapter" },
};
