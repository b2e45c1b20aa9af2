import { fontFamilyOf } from "../i18n/language_fonts";
import { translator } from "../i18n/translator";
import { asset } from "../platform/asset";
import { type AdCreative, element, type FullScreenKind } from "./ad_creative";
import styles from "./web_ad_network.module.css";

function logo(doc: Document, className: string | undefined): HTMLImageElement {
  const image = element(doc, "img", className);
  image.src = asset("assets/splash/img.png");
  image.alt = "";
  return image;
}

/** Each house ad tells the player something of the game itself, in the player's language. */
function message(kind: FullScreenKind): { title: string; text: string } {
  const t = (key: Parameters<typeof translator.translate>[0]) => translator.translate(key);
  if (kind === "rewarded") return { title: t("needExtraChips"), text: t("watchadtogetChips") };
  if (kind === "appOpen") return { title: t("howToPlay"), text: t("ruleFollowText") };
  return { title: t("howToPlay"), text: t("ruleTrumpText") };
}

/** The web release's own ads: no network, the game's logo and its own rules and offers. */
export const houseAdCreative: AdCreative = {
  adapterName: "HouseAdAdapter",
  description: "the game's own ads",
  fullScreen(doc, kind) {
    const { title, text } = message(kind);
    return {
      label: "Morvelle",
      closeText: translator.translate("continue"),
      content: [
        logo(doc, styles.logo),
        element(doc, "h2", styles.title, title),
        element(doc, "p", styles.text, text),
      ],
    };
  },
  waitingText: () => "",
  countdownText: (left) => `${translator.translate("chipsLabel")} · ${left}`,
  earnedText: () => `${translator.translate("chipsLabel")} ✓`,
  banner(doc) {
    const suits = element(doc, "span", styles.houseSuits);
    suits.setAttribute("aria-hidden", "true");
    for (const [symbol, red] of [
      ["♠", false],
      ["♥", true],
      ["♦", true],
      ["♣", false],
    ] as const)
      suits.append(element(doc, "span", red ? styles.redSuit : undefined, symbol));
    return [logo(doc, styles.bannerLogo), suits];
  },
  mark(node, kind) {
    node.dataset.houseAd = kind;
    if (kind === "banner" && styles.houseBanner) node.classList.add(styles.houseBanner);
    // The ads are drawn outside the app's frame, so they take its language's fonts themselves.
    node.lang = translator.currentLanguage;
    node.style.fontFamily = fontFamilyOf(translator.currentLanguage);
  },
};
