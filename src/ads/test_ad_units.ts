/**
 * The ads network's published test units: they always fill with test ads and earn nothing, so a
 * debug build, or any build without release units, can never serve a real ad by mistake.
 */
export const publishedTestUnits = Object.freeze({
  android: Object.freeze({
    banner: "ca-app-pub-3940256099942544/6300978111",
    interstitial: "ca-app-pub-3940256099942544/1033173712",
    rewarded: "ca-app-pub-3940256099942544/5224354917",
    appOpen: "ca-app-pub-3940256099942544/9257395921",
  }),
  ios: Object.freeze({
    banner: "ca-app-pub-3940256099942544/2934735716",
    interstitial: "ca-app-pub-3940256099942544/4411468910",
    rewarded: "ca-app-pub-3940256099942544/1712485313",
    appOpen: "ca-app-pub-3940256099942544/5575463023",
  }),
});

/** The test app ids the native projects fall back to when the build names none. */
export const publishedTestAppIds = Object.freeze({
  android: "ca-app-pub-3940256099942544~3347511713",
  ios: "ca-app-pub-3940256099942544~1458002511",
});
