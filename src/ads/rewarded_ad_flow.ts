import { debugLog, logError } from "../log/debug_log";
import { ChangeNotifier } from "../stores/change_notifier";
import { AdHelper } from "./ad_helper";
import { reportAdLoadFail } from "./ad_load_fail";
import type { AdsSdk, RewardedAd, RewardHandler } from "./ads_sdk";
import { getAdsSdk } from "./ads_sdk_registry";

export interface RewardedAdFlowOptions {
  sdk?: () => AdsSdk;
  adUnitId?: () => string;
}

/** How long a closed rewarded ad still counts as showing, so the app-open ad does not follow it. */
export const rewardedAdShowingGraceMs = 1000;

/** The lobby's rewarded ad: loaded when the lobby opens and again after each close. */
export class RewardedAdFlow extends ChangeNotifier {
  isRewardedAdLoaded = false;
  isRewardedAdShowing = false;
  private ad: RewardedAd | null = null;
  private isDisposed = false;
  private readonly sdk: () => AdsSdk;
  private readonly adUnitId: () => string;

  constructor(options: RewardedAdFlowOptions = {}) {
    super();
    this.sdk = options.sdk ?? getAdsSdk;
    this.adUnitId = options.adUnitId ?? (() => AdHelper.rewardedAdUnitId);
  }

  loadRewardedAd(): void {
    if (this.isDisposed) return;
    let unit: string;
    try {
      unit = this.adUnitId();
    } catch (error) {
      logError("rewarded ad", error);
      return;
    }
    this.sdk().loadRewardedAd(unit, {
      onAdLoaded: (ad) => {
        if (this.isDisposed) {
          ad.dispose();
          return;
        }
        if (this.ad && this.ad !== ad) this.ad.dispose();
        this.ad = ad;
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => {
            this.isRewardedAdShowing = true;
            this.notifyListeners();
          },
          onAdDismissedFullScreenContent: () => this.closed(ad),
          onAdFailedToShowFullScreenContent: (error) => {
            debugLog(`rewarded ad failed to show: ${error.message}`);
            this.closed(ad);
          },
        };
        this.isRewardedAdLoaded = true;
        this.notifyListeners();
      },
      onAdFailedToLoad: (error) => {
        reportAdLoadFail(error);
        this.isRewardedAdLoaded = false;
        this.notifyListeners();
      },
    });
  }

  /**
   * Shows the held ad; `onUserEarnedReward` runs only if the ad reports the reward earned.
   * Returns false when no ad is ready (the lobby then says so). A ready ad that cannot be
   * shown calls `onFailedToShow`.
   */
  showRewardedAd(onUserEarnedReward: RewardHandler, onFailedToShow?: () => void): boolean {
    const ad = this.ad;
    if (!this.isRewardedAdLoaded || !ad) return false;
    let rewarded = false;
    const failed = ad.fullScreenContentCallback.onAdFailedToShowFullScreenContent;
    ad.fullScreenContentCallback = {
      ...ad.fullScreenContentCallback,
      onAdFailedToShowFullScreenContent: (error) => {
        failed?.(error);
        onFailedToShow?.();
      },
    };
    ad.show((reward) => {
      if (rewarded) return;
      rewarded = true;
      return onUserEarnedReward(reward);
    });
    return true;
  }

  override dispose(): void {
    this.isDisposed = true;
    this.ad?.dispose();
    this.ad = null;
    super.dispose();
  }

  private closed(ad: RewardedAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = null;
    this.isRewardedAdLoaded = false;
    this.notifyListeners();
    this.loadRewardedAd();
    setTimeout(() => {
      this.isRewardedAdShowing = false;
      this.notifyListeners();
    }, rewardedAdShowingGraceMs);
  }
}
