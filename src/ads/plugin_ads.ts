import {
  AdMob,
  type AdMobError,
  type AdMobPlugin,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import type {
  AdapterStatus,
  AdError,
  AdLoadCallback,
  AdOrientation,
  AdReward,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenContentCallback,
  RewardedAd,
  RewardHandler,
} from "./ads_sdk";

/** The plugin's errors carry no domain of their own; this one names where they came from. */
export const pluginAdsDomain = "ads.plugin";
const adapterName = "MobileAdsPlugin";

type FullScreenKind = "appOpen" | "interstitial" | "rewarded";

function toAdError(error: Partial<AdMobError> | unknown): AdError {
  const known = typeof error === "object" && error !== null ? (error as Partial<AdMobError>) : {};
  const code = typeof known.code === "number" ? known.code : -1;
  const message =
    typeof known.message === "string"
      ? known.message
      : error instanceof Error
        ? error.message
        : String(error);
  return { domain: pluginAdsDomain, code, message, responseInfo: null };
}

/** What the plugin reports about the full-screen ad of one kind; it holds one ad per kind. */
interface FullScreenEvents {
  showed(): void;
  failedToShow(error: AdError): void;
  dismissed(): void;
  rewarded?(reward: AdReward): void;
}

/**
 * Ads through the mobile ads plugin. The plugin keeps one loaded ad of each kind and reports its
 * life through events; each loaded ad here hears the events of its kind while it is the current
 * one, and reports at most one end (failed to show or dismissed).
 */
export class PluginAds implements AdsSdk {
  private readonly current = new Map<FullScreenKind, FullScreenEvents>();
  private banner: PluginBannerAd | undefined;
  private listening: Promise<unknown> | undefined;

  constructor(
    private readonly plugin: AdMobPlugin = AdMob,
    /** Test units ask the plugin to mark its requests as test requests. */
    private readonly isTesting = false,
  ) {}

  async initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    const started = Date.now();
    await this.ready();
    await this.plugin.initialize({ initializeForTesting: this.isTesting });
    return {
      [adapterName]: {
        state: "ready",
        description: this.isTesting ? "test units" : "release units",
        latencyMs: Date.now() - started,
      },
    };
  }

  loadAppOpenAd(
    adUnitId: string,
    _orientation: AdOrientation,
    callback: AdLoadCallback<FullScreenAd>,
  ): void {
    // The plugin follows the app's orientation, which is locked to portrait.
    this.load(
      () => this.plugin.loadAppOpen({ adId: adUnitId }),
      callback,
      () =>
        new PluginFullScreenAd(this, "appOpen", adUnitId, () =>
          this.plugin.showAppOpen().then(() => undefined),
        ),
    );
  }

  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<FullScreenAd>): void {
    this.load(
      () => this.plugin.prepareInterstitial({ adId: adUnitId, isTesting: this.isTesting }),
      callback,
      () =>
        new PluginFullScreenAd(this, "interstitial", adUnitId, () =>
          this.plugin.showInterstitial(),
        ),
    );
  }

  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<RewardedAd>): void {
    this.load(
      () => this.plugin.prepareRewardVideoAd({ adId: adUnitId, isTesting: this.isTesting }),
      callback,
      () => new PluginRewardedAd(this, adUnitId, () => this.plugin.showRewardVideoAd()),
    );
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    this.banner?.dispose();
    this.banner = new PluginBannerAd(this, adUnitId, size, listener);
    return this.banner;
  }

  private load<A>(
    prepare: () => Promise<unknown>,
    callback: AdLoadCallback<A>,
    make: () => A,
  ): void {
    this.ready()
      .then(prepare)
      .then(
        () => callback.onAdLoaded(make()),
        (error: unknown) => callback.onAdFailedToLoad(toAdError(error)),
      );
  }

  /** @internal */
  get native(): AdMobPlugin {
    return this.plugin;
  }

  /** @internal */
  get testing(): boolean {
    return this.isTesting;
  }

  /** @internal The ad of a kind that hears the plugin's events now; undefined: none. */
  route(kind: FullScreenKind, events: FullScreenEvents | undefined): void {
    if (events) this.current.set(kind, events);
    else this.current.delete(kind);
  }

  /** @internal */
  routes(kind: FullScreenKind, events: FullScreenEvents): boolean {
    return this.current.get(kind) === events;
  }

  /** @internal */
  forgetBanner(banner: PluginBannerAd): void {
    if (this.banner === banner) this.banner = undefined;
  }

  /** @internal Resolves once the plugin's events are heard. */
  ready(): Promise<unknown> {
    this.listening ??= this.addListeners();
    return this.listening;
  }

  private addListeners(): Promise<unknown> {
    const p = this.plugin;
    const to = (kind: FullScreenKind) => () => this.current.get(kind);
    const appOpen = to("appOpen");
    const interstitial = to("interstitial");
    const rewarded = to("rewarded");
    return Promise.all([
      p.addListener(AppOpenAdPluginEvents.Opened, () => appOpen()?.showed()),
      p.addListener(AppOpenAdPluginEvents.FailedToShow, (e) =>
        appOpen()?.failedToShow(toAdError(e)),
      ),
      p.addListener(AppOpenAdPluginEvents.Closed, () => appOpen()?.dismissed()),
      p.addListener(InterstitialAdPluginEvents.Showed, () => interstitial()?.showed()),
      p.addListener(InterstitialAdPluginEvents.FailedToShow, (e) =>
        interstitial()?.failedToShow(toAdError(e)),
      ),
      p.addListener(InterstitialAdPluginEvents.Dismissed, () => interstitial()?.dismissed()),
      p.addListener(RewardAdPluginEvents.Showed, () => rewarded()?.showed()),
      p.addListener(RewardAdPluginEvents.FailedToShow, (e) =>
        rewarded()?.failedToShow(toAdError(e)),
      ),
      p.addListener(RewardAdPluginEvents.Rewarded, (reward) =>
        rewarded()?.rewarded?.({ type: reward.type, amount: reward.amount }),
      ),
      p.addListener(RewardAdPluginEvents.Dismissed, () => rewarded()?.dismissed()),
      p.addListener(BannerAdPluginEvents.Loaded, () => this.banner?.loaded()),
      p.addListener(BannerAdPluginEvents.FailedToLoad, (e) =>
        this.banner?.failedToLoad(toAdError(e)),
      ),
    ]);
  }
}

type Phase = "ready" | "showing" | "dismissed" | "spent";

abstract class PluginFullScreenBase implements FullScreenEvents {
  fullScreenContentCallback: FullScreenContentCallback = {};
  protected phase: Phase = "ready";
  protected onReward: RewardHandler | undefined;
  private earned = false;

  constructor(
    protected readonly ads: PluginAds,
    readonly kind: FullScreenKind,
    readonly adUnitId: string,
    private readonly present: () => Promise<unknown>,
  ) {}

  protected start(): void {
    if (this.phase !== "ready") {
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(
        toAdError({ code: -2, message: "The ad was already shown or disposed." }),
      );
      return;
    }
    this.phase = "showing";
    this.ads.route(this.kind, this);
    this.present().catch((error: unknown) => this.failedToShow(toAdError(error)));
  }

  showed(): void {
    if (this.phase === "showing") this.fullScreenContentCallback.onAdShowedFullScreenContent?.();
  }

  failedToShow(error: AdError): void {
    if (this.phase !== "showing") return;
    this.end();
    this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(error);
  }

  dismissed(): void {
    if (this.phase !== "showing") return;
    this.phase = "dismissed";
    this.fullScreenContentCallback.onAdDismissedFullScreenContent?.();
  }

  /** A reward may be told just after the close; it still counts, once. */
  rewarded(reward: AdReward): void {
    if ((this.phase !== "showing" && this.phase !== "dismissed") || this.earned) return;
    this.earned = true;
    void this.onReward?.(reward);
  }

  private end(): void {
    this.phase = "spent";
    if (this.ads.routes(this.kind, this)) this.ads.route(this.kind, undefined);
  }

  dispose(): void {
    // The plugin drops a shown ad by itself; a disposed ad only stops hearing its events.
    this.end();
  }
}

class PluginFullScreenAd extends PluginFullScreenBase implements FullScreenAd {
  declare readonly kind: "appOpen" | "interstitial";

  show(): void {
    this.start();
  }
}

class PluginRewardedAd extends PluginFullScreenBase implements RewardedAd {
  declare readonly kind: "rewarded";

  constructor(ads: PluginAds, adUnitId: string, present: () => Promise<unknown>) {
    super(ads, "rewarded", adUnitId, present);
  }

  show(onUserEarnedReward: RewardHandler): void {
    this.onReward = onUserEarnedReward;
    this.start();
  }
}

/**
 * The plugin draws its banner over the web view, at the bottom of the screen; the box the view
 * reserves tells how far above the bottom it must sit.
 */
class PluginBannerAd implements BannerAd {
  private disposed = false;
  private answered = false;

  constructor(
    private readonly ads: PluginAds,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.request(0);
  }

  private request(margin: number): void {
    if (this.disposed) return;
    this.ads
      .ready()
      .then(() =>
        this.ads.native.showBanner({
          adId: this.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin,
          isTesting: this.ads.testing,
        }),
      )
      .catch((error: unknown) => this.failedToLoad(toAdError(error)));
  }

  /** @internal */
  loaded(): void {
    if (this.disposed || this.answered) return;
    this.answered = true;
    this.listener.onAdLoaded();
  }

  /** @internal */
  failedToLoad(error: AdError): void {
    if (this.disposed || this.answered) return;
    this.answered = true;
    this.listener.onAdFailedToLoad(error);
  }

  attach(container: HTMLElement): void {
    if (this.disposed) return;
    const view = container.ownerDocument.defaultView;
    const gap = view ? Math.round(view.innerHeight - container.getBoundingClientRect().bottom) : 0;
    // A box that does not sit on the screen's bottom edge moves the banner up to it.
    if (gap > 0) this.request(gap);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ads.forgetBanner(this);
    this.ads.native.removeBanner().catch(() => {});
  }
}
