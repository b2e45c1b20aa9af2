import { debugLog, logError } from "../log/debug_log";
import type { AdStatusStore } from "../stores/ad_status_store";
import { AdHelper } from "./ad_helper";
import { reportAdLoadFail } from "./ad_load_fail";
import type { AdsSdk, FullScreenAd } from "./ads_sdk";
import { getAdsSdk } from "./ads_sdk_registry";

export interface InterstitialAdFlowOptions {
  sdk?: () => AdsSdk;
  adUnitId?: () => string;
}

/**
 * The score card's interstitial: loaded when the card opens, shown before the chosen way on.
 * The chosen action always runs exactly once: after the ad closes, at once when no ad is ready,
 * or when a ready ad cannot be shown.
 */
export class InterstitialAdFlow {
  adLoaded = false;
  private ad: FullScreenAd | null = null;
  private pendingAction: (() => void) | null = null;
  private showing = false;
  private disposed = false;
  private readonly sdk: () => AdsSdk;
  private readonly adUnitId: () => string;

  constructor(
    private readonly adStatusStore: AdStatusStore,
    options: InterstitialAdFlowOptions = {},
  ) {
    this.sdk = options.sdk ?? getAdsSdk;
    this.adUnitId = options.adUnitId ?? (() => AdHelper.interstitialAdUnitId);
  }

  load(): void {
    let unit: string;
    try {
      unit = this.adUnitId();
    } catch (error) {
      logError("interstitial ad", error);
      return;
    }
    this.sdk().loadInterstitialAd(unit, {
      onAdLoaded: (ad) => {
        // Arrived after the score card went away: never shown.
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.ad?.dispose();
        this.ad = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => {
            this.adStatusStore.markClosed();
            this.drop(ad);
            this.runPendingAction();
          },
          onAdFailedToShowFullScreenContent: (error) => {
            debugLog(`interstitial ad failed to show: ${error.message}`);
            this.adStatusStore.markClosed();
            this.drop(ad);
            this.runPendingAction();
          },
        };
        this.adLoaded = true;
      },
      onAdFailedToLoad: (error) => {
        this.adLoaded = false;
        reportAdLoadFail(error);
      },
    });
  }

  /** A button was tapped: show the ad first when one is ready, then run `action`. */
  runAfterAd(action: () => void): void {
    this.pendingAction = action;
    if (this.showing) return;
    const ad = this.ad;
    if (this.adLoaded && ad) {
      this.showing = true;
      this.adStatusStore.markShowing();
      ad.show();
      return;
    }
    this.runPendingAction();
  }

  dispose(): void {
    this.disposed = true;
    this.ad?.dispose();
    this.ad = null;
    this.adLoaded = false;
    this.pendingAction = null;
  }

  private drop(ad: FullScreenAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = null;
    this.adLoaded = false;
    this.showing = false;
  }

  private runPendingAction(): void {
    const action = this.pendingAction;
    this.pendingAction = null;
    action?.();
  }
}
