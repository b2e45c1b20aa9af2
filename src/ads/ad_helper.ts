import { Capacitor } from "@capacitor/core";

/** Thrown when an ad unit is asked for on a platform the game does not ship on. */
export class UnsupportedError extends Error {
  override name = "UnsupportedError";
}

export type AdPlatform = "android" | "ios" | "web";
type UnitKind = "banner" | "interstitial" | "rewarded" | "appOpen";
export type AdUnitSettings = Readonly<Record<UnitKind, Readonly<Record<AdPlatform, string>>>>;

// Build settings; the defaults are the built-in test network's units.
const env = import.meta.env;
const fromBuild: AdUnitSettings = {
  banner: {
    android: env.VITE_AD_UNIT_BANNER_ANDROID || "test-banner-android",
    ios: env.VITE_AD_UNIT_BANNER_IOS || "test-banner-ios",
    web: env.VITE_AD_UNIT_BANNER_WEB || "test-banner-web",
  },
  interstitial: {
    android: env.VITE_AD_UNIT_INTERSTITIAL_ANDROID || "test-interstitial-android",
    ios: env.VITE_AD_UNIT_INTERSTITIAL_IOS || "test-interstitial-ios",
    web: env.VITE_AD_UNIT_INTERSTITIAL_WEB || "test-interstitial-web",
  },
  rewarded: {
    android: env.VITE_AD_UNIT_REWARDED_ANDROID || "test-rewarded-android",
    ios: env.VITE_AD_UNIT_REWARDED_IOS || "test-rewarded-ios",
    web: env.VITE_AD_UNIT_REWARDED_WEB || "test-rewarded-web",
  },
  appOpen: {
    android: env.VITE_AD_UNIT_APP_OPEN_ANDROID || "test-app-open-android",
    ios: env.VITE_AD_UNIT_APP_OPEN_IOS || "test-app-open-ios",
    web: env.VITE_AD_UNIT_APP_OPEN_WEB || "test-app-open-web",
  },
};

let settings: AdUnitSettings = fromBuild;
let platformOf: () => string = () => Capacitor.getPlatform();

/** Tests replace the platform and the units; `undefined` restores the build's. */
export function configureAdHelper(options: {
  platform?: (() => string) | undefined;
  units?: AdUnitSettings | undefined;
}): void {
  platformOf = options.platform ?? (() => Capacitor.getPlatform());
  settings = options.units ?? fromBuild;
}

function unitFor(kind: UnitKind): string {
  const platform = platformOf();
  if (platform === "android" || platform === "ios" || platform === "web") {
    return settings[kind][platform];
  }
  throw new UnsupportedError("Unsupported platform");
}

/** Ad unit identifiers for the running platform. */
export const AdHelper = Object.freeze({
  get bannerAdUnitId(): string {
    return unitFor("banner");
  },
  get interstitialAdUnitId(): string {
    return unitFor("interstitial");
  },
  get rewardedAdUnitId(): string {
    return unitFor("rewarded");
  },
  get openAppAdUnitAd(): string {
    return unitFor("appOpen");
  },
});
