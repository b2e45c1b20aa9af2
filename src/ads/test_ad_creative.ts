/*
 * Supplies the wording and markup of the placeholder ads: full-screen content, countdown lines and
 * banners. It keeps no state and works on the document it is handed rather than a global one.
 */
import { type AdCreative, element, type FullScreenKind } from "./ad_creative";
import styles from "./web_ad_network.module.css";

const titles: Record<FullScreenKind, string> = {
  appOpen: "Welcome back",
  interstitial: "Between games",
  rewarded: "Free chips",
};

/** Placeholders that say what they are: the kind, the unit, the banner's size. */
export const testAdCreative: AdCreative = {
  adapterName: "TestAdNetworkAdapter",
  description: "built-in test ads",
  fullScreen(doc, kind, adUnitId) {
    return {
      label: "Test ad",
      closeText: "Close",
      content: [
        element(doc, "span", styles.badge, "Test ad"),
        element(doc, "h2", styles.title, titles[kind]),
        element(doc, "p", styles.unit, adUnitId),
      ],
    };
  },
  waitingText: () => "Close to carry on.",
  // `left` is in whole seconds and above zero here; at zero the network asks for `earnedText`
  // instead.
  countdownText: (left) => `Reward in ${left} s`,
  earnedText: () => "Reward earned",
  banner(doc, width, height) {
    return [
      element(doc, "span", styles.badge, "Test ad"),
      element(doc, "span", styles.bannerText, `${width} x ${height} banner`),
    ];
  },
  mark(node, kind) {
    // Sets the `data-test-ad` attribute, which tests use to find a banner or check an overlay's
    // kind.
    node.dataset.testAd = kind;
  },
};
