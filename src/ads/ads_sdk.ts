/** The four ad kinds the game shows. */
export type AdKind = "appOpen" | "interstitial" | "rewarded" | "banner";

export type AdOrientation = "portrait" | "landscape";

/** Which mediation adapter served (or failed to serve) a request, when the SDK knows. */
export interface AdResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** A failed load or show, as the ads SDK describes it. */
export interface AdError {
  readonly domain: string;
  readonly code: number;
  readonly message: string;
  readonly responseInfo: AdResponseInfo | null;
}

export interface AdReward {
  readonly type: string;
  readonly amount: number;
}

/** Set on a full-screen ad before it is shown; every handler is optional. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
  onAdDismissedFullScreenContent?(): void;
}

/** A loaded app-open or interstitial ad. Requests are always plain: no targeting. */
export interface FullScreenAd {
  readonly kind: "appOpen" | "interstitial";
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback;
  show(): void;
  dispose(): void;
}

/**
 * The reward handler; the promise it may return settles once the reward is kept, and an ad that
 * announces the reward itself waits for it.
 */
export type RewardHandler = (reward: AdReward) => void | Promise<void>;

/** A loaded rewarded ad: the reward handler is called only when the SDK says it was earned. */
export interface RewardedAd {
  readonly kind: "rewarded";
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback;
  show(onUserEarnedReward: RewardHandler): void;
  dispose(): void;
}

export interface AdLoadCallback<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner, in logical pixels. */
export const standardBanner: AdSize = Object.freeze({ width: 320, height: 50 });

/** A banner: loaded once, then attached to the box the view reserves for it. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): void;
  attach(container: HTMLElement): void;
  dispose(): void;
}

export interface AdapterStatus {
  readonly state: "ready" | "notReady";
  readonly description: string;
  readonly latencyMs: number;
}

/** What the game needs of an ads SDK; native builds bridge to the device's, the web has its own. */
export interface AdsSdk {
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  loadAppOpenAd(
    adUnitId: string,
    orientation: AdOrientation,
    callback: AdLoadCallback<FullScreenAd>,
  ): void;
  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<FullScreenAd>): void;
  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<RewardedAd>): void;
  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
}
