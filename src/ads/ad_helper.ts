import { Capacitor } from "@capacitor/core";
import { publishedTestUnits } from "./test_ad_units";

/** Thrown when an ad unit is asked for on a platform the game does not ship on. */
export class UnsupportedError extends Error {
  override name = "UnsupportedError";
}

export type AdPlatform = "android" | "ios" | "web";
type UnitKind = "banner" | "interstitial" | "rewarded" | "appOpen";
export type AdUnitSettings = Readonly<Record<UnitKind, Readonly<Record<AdPlatform, string>>>>;

// Build settings. Release units come only from the build; without them the phone apps use the
// network's published test units and the web its own units.
const env = import.meta.env;
const fromBuild: AdUnitSettings = {
  banner: {
    android: env.VITE_AD_UNIT_BANNER_ANDROID || publishedTestUnits.android.banner,
    ios: env.VITE_AD_UNIT_BANNER_IOS || publishedTestUnits.ios.banner,
    web: env.VITE_AD_UNIT_BANNER_WEB || "test-banner-web",
  },
  interstitial: {
    android: env.VITE_AD_UNIT_INTERSTITIAL_ANDROID || publishedTestUnits.android.interstitial,
    ios: env.VITE_AD_UNIT_INTERSTITIAL_IOS || publishedTestUnits.ios.interstitial,
    web: env.VITE_AD_UNIT_INTERSTITIAL_WEB || "test-interstitial-web",
  },
  rewarded: {
    android: env.VITE_AD_UNIT_REWARDED_ANDROID || publishedTestUnits.android.rewarded,
    ios: env.VITE_AD_UNIT_REWARDED_IOS || publishedTestUnits.ios.rewarded,
    web: env.VITE_AD_UNIT_REWARDED_WEB || "test-rewarded-web",
  },
  appOpen: {
    android: env.VITE_AD_UNIT_APP_OPEN_ANDROID || publishedTestUnits.android.appOpen,
    ios: env.VITE_AD_UNIT_APP_OPEN_IOS || publishedTestUnits.ios.appOpen,
    web: env.VITE_AD_UNIT_APP_OPEN_WEB || "test-app-open-web",
  },
};

/** The phone apps serve test ads unless the build names all four release units of the platform. */
export function usesTestUnits(
  platform: "android" | "ios",
  units: AdUnitSettings = fromBuild,
): boolean {
  const test: Record<UnitKind, string> = publishedTestUnits[platform];
  return (Object.keys(test) as UnitKind[]).some((kind) => units[kind][platform] === test[kind]);
}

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
