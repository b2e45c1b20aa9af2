/*
 * Checks which ad unit AdHelper returns for each platform and when usesTestUnits reports test
 * units. The tests steer the helper through configureAdHelper, which changes state shared by the
 * whole module, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdHelper, configureAdHelper, UnsupportedError, usesTestUnits } from "./ad_helper";
import { publishedTestUnits } from "./test_ad_units";

/**
 * Each value joins a letter for the kind and one for the platform, so a mixed-up lookup shows in
 * the failure message.
 */
const units = {
  banner: { android: "b-a", ios: "b-i", web: "b-w" },
  interstitial: { android: "i-a", ios: "i-i", web: "i-w" },
  rewarded: { android: "r-a", ios: "r-i", web: "r-w" },
  appOpen: { android: "o-a", ios: "o-i", web: "o-w" },
};

afterEach(() => configureAdHelper({}));

describe("AdHelper", () => {
  it.each([
    ["android", ["b-a", "i-a", "r-a", "o-a"]],
    ["ios", ["b-i", "i-i", "r-i", "o-i"]],
    ["web", ["b-w", "i-w", "r-w", "o-w"]],
  ])("gives the %s unit of each ad kind", (platform, expected) => {
    configureAdHelper({ platform: () => platform, units });
    expect([
      AdHelper.bannerAdUnitId,
      AdHelper.interstitialAdUnitId,
      AdHelper.rewardedAdUnitId,
      AdHelper.openAppAdUnitAd,
    ]).toEqual(expected);
  });

  it("fails with 'Unsupported platform' anywhere else", () => {
    configureAdHelper({ platform: () => "desktop", units });
    // The getters throw on being read, so each read is wrapped in a function for toThrow to call.
    for (const read of [
      () => AdHelper.bannerAdUnitId,
      () => AdHelper.interstitialAdUnitId,
      () => AdHelper.rewardedAdUnitId,
      () => AdHelper.openAppAdUnitAd,
    ]) {
      expect(read).toThrow(UnsupportedError);
      expect(read).toThrow("Unsupported platform");
    }
  });

  // Nothing is configured here: the platform comes from Capacitor, which reports "web" outside a
  // native app.
  it("defaults to the test network's units on the web", () => {
    expect(AdHelper.bannerAdUnitId).toBe("test-banner-web");
    expect(AdHelper.openAppAdUnitAd).toBe("test-app-open-web");
  });

  it.each(["android", "ios"] as const)(
    "on %s serves the network's published test units until the build names release ones",
    (platform) => {
      configureAdHelper({ platform: () => platform });
      expect(AdHelper.rewardedAdUnitId).toBe(publishedTestUnits[platform].rewarded);
      expect(usesTestUnits(platform)).toBe(true);
      expect(usesTestUnits(platform, units)).toBe(false);
      // Three units differ from the published ones and one equals it; a single match is enough for
      // true.
      const oneMissing = {
        ...units,
        banner: { ...units.banner, [platform]: publishedTestUnits[platform].banner },
      };
      expect(usesTestUnits(platform, oneMissing)).toBe(true);
    },
  );
});
