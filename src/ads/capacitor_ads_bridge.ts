/*
 * Translates the `AdsSdk` interface into plugin calls, and the plugin's answers and events back
 * into callbacks. A successful full-screen load yields an id, which is wrapped in an ad object
 * that registers itself with the bridge under that id. One shared listener then passes each native
 * event to the ad it names, until that ad is disposed. Banners take no events: they live on the
 * load answer and are positioned by explicit calls. Rejected loads, reported errors and answers
 * without an id all reach the caller as an `AdError`.
 */
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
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
} from "./ads_sdk";

/** An error as the native side sends it. */
export interface NativeAdError {
  domain: string;
  code: number;
  message: string;
  mediationAdapterClassName?: string | null;
}

/**
 * A non-empty `adId` means success, whatever `error` says. Without one, `error` is reported, or
 * `missingAd` when that is absent too.
 */
export interface NativeLoadResult {
  adId?: string;
  error?: NativeAdError;
}

export type NativeAdEventType = "shown" | "failedToShow" | "dismissed" | "earnedReward";

export interface NativeAdEvent {
  /**
   * Selects the ad that receives the event; an id without a registered handler is ignored.
   */
  adId: string;
  type: NativeAdEventType;
  /**
   * Read only for `failedToShow`, where `missingAd` replaces an absent value.
   */
  error?: NativeAdError;
  /**
   * Read only for `earnedReward`; an absent value becomes a reward with amount 0.
   */
  reward?: AdReward;
}

/** The native half a device build provides under the plugin name below. */
export interface MorvelleAdsPlugin {
  initialize(): Promise<{ adapters: Record<string, AdapterStatus> }>;
  load(options: {
    kind: "appOpen" | "interstitial" | "rewarded";
    adUnitId: string;
    orientation?: AdOrientation;
  }): Promise<NativeLoadResult>;
  /**
   * Resolving does not count as shown, which the "shown" event reports; rejecting counts as a
   * failure to show.
   */
  show(options: { adId: string }): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
  loadBanner(options: {
    adUnitId: string;
    width: number;
    height: number;
  }): Promise<NativeLoadResult>;
  /** Places a loaded banner over a box of the web view, in CSS pixels. */
  placeBanner(options: {
    adId: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<void>;
  addListener(
    eventName: "adEvent",
    listener: (event: NativeAdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const nativeAdsPluginName = "MorvelleAds";

export const MorvelleAds = registerPlugin<MorvelleAdsPlugin>(nativeAdsPluginName);

/**
 * Marks errors made on this side of the bridge: code -1 for a failed call, -2 for an answer
 * without an ad.
 */
const bridgeDomain = "ads.bridge";

/**
 * The result always has a `responseInfo` object, with a null adapter name when none was sent;
 * `bridgeError` sets the whole object to null.
 */
function toAdError(error: NativeAdError): AdError {
  return {
    domain: error.domain,
    code: error.code,
    message: error.message,
    responseInfo: { mediationAdapterClassName: error.mediationAdapterClassName ?? null },
  };
}

/** A plugin call that threw: the native side is missing or broken. */
function bridgeError(cause: unknown): AdError {
  // A rejection can carry any value, so one that is not an `Error` is turned into text. `present`
  // relies on this to pass a plain string.
  const message = cause instanceof Error ? cause.message : String(cause);
  return { domain: bridgeDomain, code: -1, message, responseInfo: null };
}

type EventHandler = (event: NativeAdEvent) => void;

/** Ads through the device's ads SDK, reached over the Capacitor bridge. */
export class CapacitorAdsBridge implements AdsSdk {
  /**
   * Keyed by ad id. A full-screen ad adds its entry on construction and removes it in `dispose`,
   * so an ad that is never disposed stays referenced here.
   */
  private readonly handlers = new Map<string, EventHandler>();
  /**
   * Holds the promise rather than the handle, so a second call made while registration is still
   * pending does not add a second listener, which would deliver each event twice.
   */
  private listening: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: MorvelleAdsPlugin = MorvelleAds) {}

  async initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    this.listen();
    const { adapters } = await this.plugin.initialize();
    return adapters;
  }

  loadAppOpenAd(
    adUnitId: string,
    orientation: AdOrientation,
    callback: AdLoadCallback<FullScreenAd>,
  ): void {
    this.loadFullScreen(
      { kind: "appOpen", adUnitId, orientation },
      callback,
      (adId) => new BridgedFullScreenAd(this, "appOpen", adUnitId, adId),
    );
  }

  loadInterstitialAd(adUnitId: string, callback: AdLoadCallback<FullScreenAd>): void {
    this.loadFullScreen(
      { kind: "interstitial", adUnitId },
      callback,
      (adId) => new BridgedFullScreenAd(this, "interstitial", adUnitId, adId),
    );
  }

  loadRewardedAd(adUnitId: string, callback: AdLoadCallback<RewardedAd>): void {
    this.loadFullScreen(
      { kind: "rewarded", adUnitId },
      callback,
      (adId) => new BridgedRewardedAd(this, adUnitId, adId),
    );
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new BridgedBannerAd(this, adUnitId, size, listener);
  }

  /**
   * `make` runs before `onAdLoaded` and registers the ad's event route, so the route exists before
   * the caller can show the ad.
   */
  private loadFullScreen<A>(
    options: Parameters<MorvelleAdsPlugin["load"]>[0],
    callback: AdLoadCallback<A>,
    make: (adId: string) => A,
  ): void {
    // Ensures the listener here as well, so events arrive even if `initialize` was not called
    // first.
    this.listen();
    this.plugin.load(options).then(
      (result) => {
        if (result.adId) callback.onAdLoaded(make(result.adId));
        else callback.onAdFailedToLoad(toAdError(result.error ?? missingAd));
      },
      (cause: unknown) => callback.onAdFailedToLoad(bridgeError(cause)),
    );
  }

  /** @internal */
  get native(): MorvelleAdsPlugin {
    return this.plugin;
  }

  /** @internal Routes the native events of one ad to it. */
  route(adId: string, handler: EventHandler | undefined): void {
    // A second handler for the same id replaces the first.
    if (handler) this.handlers.set(adId, handler);
    else this.handlers.delete(adId);
  }

  private listen(): void {
    this.listening ??= this.plugin.addListener("adEvent", (event) => {
      // The lookup happens per event, so this one listener also serves ads loaded after it was
      // registered.
      this.handlers.get(event.adId)?.(event);
    });
  }
}

const missingAd: NativeAdError = {
  domain: bridgeDomain,
  code: -2,
  message: "The native side answered without an ad.",
};

abstract class BridgedFullScreenBase {
  fullScreenContentCallback: FullScreenContentCallback = {};
  /**
   * Set only by the rewarded ad's `show`; for other kinds it stays undefined and an `earnedReward`
   * event has no effect.
   */
  protected onReward: ((reward: AdReward) => void) | undefined;
  private disposed = false;

  constructor(
    protected readonly bridge: CapacitorAdsBridge,
    readonly adUnitId: string,
    protected readonly adId: string,
  ) {
    bridge.route(adId, (event) => this.handle(event));
  }

  private handle(event: NativeAdEvent): void {
    // Read anew for each event, so the caller may assign the callbacks after loading or replace
    // them later.
    const callback = this.fullScreenContentCallback;
    switch (event.type) {
      case "shown":
        callback.onAdShowedFullScreenContent?.();
        break;
      case "failedToShow":
        callback.onAdFailedToShowFullScreenContent?.(toAdError(event.error ?? missingAd));
        break;
      case "dismissed":
        callback.onAdDismissedFullScreenContent?.();
        break;
      case "earnedReward":
        this.onReward?.(event.reward ?? { type: "", amount: 0 });
        break;
    }
  }

  protected present(): void {
    // A disposed ad has no native counterpart to show, so the failure is reported at once, before
    // `present` returns. Failures of the native call arrive later, through its promise.
    if (this.disposed) {
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(
        bridgeError("The ad was disposed."),
      );
      return;
    }
    this.bridge.native.show({ adId: this.adId }).catch((cause: unknown) => {
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(bridgeError(cause));
    });
  }

  dispose(): void {
    // Makes repeated calls harmless: the native side is asked to release the id once.
    if (this.disposed) return;
    this.disposed = true;
    // Removed before the native call, so events sent during or after the release no longer reach
    // the callbacks.
    this.bridge.route(this.adId, undefined);
    this.bridge.native.dispose({ adId: this.adId }).catch(() => {});
  }
}

class BridgedFullScreenAd extends BridgedFullScreenBase implements FullScreenAd {
  constructor(
    bridge: CapacitorAdsBridge,
    readonly kind: "appOpen" | "interstitial",
    adUnitId: string,
    adId: string,
  ) {
    super(bridge, adUnitId, adId);
  }

  show(): void {
    this.present();
  }
}

class BridgedRewardedAd extends BridgedFullScreenBase implements RewardedAd {
  readonly kind = "rewarded";

  show(onUserEarnedReward: (reward: AdReward) => void): void {
    // Stored before presenting, so the handler is in place when the reward event comes.
    this.onReward = onUserEarnedReward;
    this.present();
  }
}

class BridgedBannerAd implements BannerAd {
  private adId: string | undefined;
  private disposed = false;
  private container: HTMLElement | undefined;
  /**
   * Kept in a field because `removeEventListener` needs the same function object that was added.
   */
  private readonly replace = () => this.place();

  constructor(
    private readonly bridge: CapacitorAdsBridge,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    const { width, height } = this.size;
    this.bridge.native.loadBanner({ adUnitId: this.adUnitId, width, height }).then(
      (result) => {
        // The banner was disposed while its load was under way, when `dispose` had no id to
        // release. The ad that arrives now is released here, and the listener hears nothing.
        if (this.disposed) {
          if (result.adId) this.bridge.native.dispose({ adId: result.adId }).catch(() => {});
          return;
        }
        if (result.adId) {
          // Set before `onAdLoaded`, so a listener that attaches the banner inside that callback
          // gets it placed immediately.
          this.adId = result.adId;
          this.listener.onAdLoaded();
        } else {
          this.listener.onAdFailedToLoad(toAdError(result.error ?? missingAd));
        }
      },
      (cause: unknown) => {
        if (!this.disposed) this.listener.onAdFailedToLoad(bridgeError(cause));
      },
    );
  }

  attach(container: HTMLElement): void {
    // Attaching again moves the banner to the new container; within one window the resize listener
    // is still registered only once.
    this.container = container;
    container.ownerDocument.defaultView?.addEventListener("resize", this.replace);
    this.place();
  }

  private place(): void {
    // Placing needs both an id from the load and a container from `attach`.
    if (this.disposed || !this.adId || !this.container) return;
    // The box is relative to the viewport: a 320x50 container 20 pixels from the left and 600 from
    // the top is sent as x 20, y 600, width 320, height 50.
    const box = this.container.getBoundingClientRect();
    this.bridge.native
      .placeBanner({
        adId: this.adId,
        x: box.left,
        y: box.top,
        width: box.width,
        height: box.height,
      })
      .catch(() => {});
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Finds the window through the container, so this must run before the container is cleared.
    this.container?.ownerDocument.defaultView?.removeEventListener("resize", this.replace);
    this.container = undefined;
    if (this.adId) this.bridge.native.dispose({ adId: this.adId }).catch(() => {});
  }
}
