import { debugLog, logError } from "../log/debug_log";
import { AdHelper } from "./ad_helper";
import { reportAdLoadFail } from "./ad_load_fail";
import type { AdsSdk, FullScreenAd } from "./ads_sdk";
import { getAdsSdk } from "./ads_sdk_registry";

export interface AppOpenAdManagerOptions {
  sdk?: () => AdsSdk;
  /** Milliseconds since the epoch; tests move it. */
  now?: () => number;
  adUnitId?: () => string;
}

/** The app-open ad: loaded ahead, shown when the user comes back, kept for at most 4 hours. */
export class AppOpenAdManager {
  private static instance: AppOpenAdManager | undefined;

  static get shared(): AppOpenAdManager {
    AppOpenAdManager.instance ??= new AppOpenAdManager();
    return AppOpenAdManager.instance;
  }

  /** Forgets the one per process, so each test starts clean. */
  static resetShared(next?: AppOpenAdManager): void {
    AppOpenAdManager.instance = next;
  }

  loadedAd: FullScreenAd | null = null;
  adLoaded = false;
  isShowing = false;
  /** When the held ad was loaded, in milliseconds since the epoch. */
  loadedAt: number | null = null;
  /** In seconds. */
  readonly cacheLimit = 14400;

  private readonly sdk: () => AdsSdk;
  private readonly now: () => number;
  private readonly adUnitId: () => string;

  constructor(options: AppOpenAdManagerOptions = {}) {
    this.sdk = options.sdk ?? getAdsSdk;
    this.now = options.now ?? Date.now;
    this.adUnitId = options.adUnitId ?? (() => AdHelper.openAppAdUnitAd);
  }

  loadAd(): void {
    let unit: string;
    try {
      unit = this.adUnitId();
    } catch (error) {
      // No unit on this platform: there is no ad to wait for.
      logError("app open ad", error);
      return;
    }
    this.sdk().loadAppOpenAd(unit, "portrait", {
      onAdLoaded: (ad) => {
        const previous = this.loadedAd;
        this.loadedAt = this.now();
        this.loadedAd = ad;
        this.adLoaded = true;
        // A newer ad replaces one that was never shown.
        if (previous && previous !== ad && !this.isShowing) previous.dispose();
      },
      onAdFailedToLoad: (error) => {
        this.adLoaded = false;
        reportAdLoadFail(error);
        debugLog(`app open ad failed to load: ${error.message}`);
      },
    });
  }

  showAdIfAvailable(): void {
    if (!this.adLoaded) {
      debugLog("tried to showing ad before loading");
      this.loadAd();
      return;
    }
    if (this.isShowing) {
      debugLog("alredy showing an ad !!!");
      return;
    }
    if (this.loadedAt !== null && this.now() - this.cacheLimit * 1000 > this.loadedAt) {
      debugLog("Maximum cache duration exceeded. Loading another ad.");
      this.loadedAd?.dispose();
      this.loadedAd = null;
      this.loadAd();
      return;
    }
    const ad = this.loadedAd;
    if (!ad) return;
    // Each handler forgets only its own ad, in case a newer one arrived meanwhile.
    const forget = () => {
      ad.dispose();
      if (this.loadedAd === ad) this.loadedAd = null;
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        this.isShowing = true;
      },
      onAdFailedToShowFullScreenContent: (error) => {
        debugLog(`app open ad failed to show: ${error.message}`);
        this.isShowing = false;
        forget();
      },
      onAdDismissedFullScreenContent: () => {
        this.isShowing = false;
        forget();
        this.loadAd();
      },
    };
    ad.show();
  }
}
