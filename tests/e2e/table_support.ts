import type { Page } from "playwright-core";
import en from "../../src/i18n/en.json";
import hi from "../../src/i18n/hi.json";
import ta from "../../src/i18n/ta.json";
import { runSplash } from "./lobby_support";

/** The languages the browser tests play in, by their tables. */
const tables = { en, hi, ta };
export type TestLanguage = keyof typeof tables;

/** Stores the language choice before the app starts, as the settings page would. */
export async function chooseLanguage(page: Page, language: TestLanguage): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem(
      "CapacitorStorage.translator_locale_key",
      JSON.stringify({ translator_language_code: code, translator_country_code: "" }),
    );
  }, language);
}

/** From a fresh start to the table of a game with this many decks, the clock under control. */
export async function openTable(
  page: Page,
  baseUrl: string,
  decks: 1 | 2 = 1,
  language: TestLanguage = "en",
): Promise<void> {
  const texts = tables[language];
  await page.clock.install();
  await page.goto(baseUrl);
  await runSplash(page);
  await page.locator('[data-route="/deckScreen"]').waitFor();
  await page
    .getByRole("button", { name: decks === 1 ? texts["lobby.oneDeck"] : texts["lobby.twoDeck"] })
    .click();
  await page.locator('[data-route="/singleDeckTable"]').waitFor();
}

export const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** A card of the hand the human may play now, by its name; one still on screen at full size. */
export async function pickPlayable(page: Page) {
  const name = await page.evaluate(() => {
    const cards = document.querySelectorAll<HTMLElement>(
      '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]',
    );
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      if (box.width > 20 && box.bottom <= window.innerHeight) return card.dataset.cardName ?? null;
    }
    return null;
  });
  return name
    ? page.locator(`[data-route="/singleDeckTable"] button[data-card-name="${name}"]`)
    : null;
}

type TableState = "scoreCard" | "bid" | "trump" | "partner" | "card" | "wait";

/** What the table waits for now, read in one round trip. */
function tableState(page: Page): Promise<TableState> {
  return page.evaluate(() => {
    const on = (route: string) => document.querySelector(`[data-route="${route}"]`) !== null;
    if (on("/scoreCardScreen")) return "scoreCard";
    if (on("/bidDialog")) return "bid";
    if (on("/trumpDialog")) return "trump";
    if (on("/partnerDialog")) return "partner";
    const card = document.querySelector(
      '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]',
    );
    return card ? "card" : "wait";
  });
}

/**
 * Plays the open table to its score card: the human passes the bidding (or names the first
 * suit and card when it falls to him) and throws a playable card at each turn. Given fewer
 * steps it may stop on the way; it says whether the score card was reached. Longer idle steps
 * play faster, shorter ones stop at more moments.
 */
export async function playToScoreCard(
  page: Page,
  { maxSteps = 800, idleMs = 1500, language = "en" as TestLanguage } = {},
): Promise<boolean> {
  const texts = tables[language];
  const choices = {
    trump: ["/trumpDialog", '[data-route="/trumpDialog"] [data-suit]'],
    partner: ["/partnerDialog", '[data-route="/partnerDialog"] button[data-card-name]'],
  } as const;
  for (let step = 0; step < maxSteps; step++) {
    const state = await tableState(page);
    if (state === "scoreCard") return true;
    if (state === "bid") {
      await page.clock.runFor(1000);
      await onPage(page, "/bidDialog").getByRole("button", { name: texts.pass }).click();
      await onPage(page, "/bidDialog").waitFor({ state: "detached" });
    } else if (state === "trump" || state === "partner") {
      const [route, choice] = choices[state];
      await page.clock.runFor(1000);
      await page.locator(choice).first().click();
      await onPage(page, route).getByRole("button", { name: texts.select, exact: true }).click();
      await onPage(page, route).waitFor({ state: "detached" });
    } else {
      // A card that moved on between the look and the taps is tried again at the next step.
      if (state === "card")
        await (await pickPlayable(page))
          ?.dblclick({ force: true, timeout: 5000 })
          .catch(() => undefined);
      await page.clock.runFor(idleMs);
    }
  }
  if (maxSteps >= 800) throw new Error("the game did not reach its score card");
  return false;
}

/**
 * What of the score card is drawn over the table's banner, or within 8 px above it, or past the
 * screen's edge: its card and buttons, each by its role; an empty list when everything stands clear.
 */
export function scoreCardOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const banner = document.querySelector('[data-ad="banner"]')?.getBoundingClientRect();
    if (!banner) return ["no banner"];
    const card = document.querySelector('[data-route="/scoreCardScreen"] [data-score-card]');
    const parts = [
      ...(card ? [card] : []),
      ...document.querySelectorAll('[data-route="/scoreCardScreen"] button'),
    ];
    return parts.flatMap((part) => {
      const box = part.getBoundingClientRect();
      const name = part.textContent?.trim() || "the card";
      const offScreen = box.top < 0 || box.bottom > window.innerHeight;
      const overBanner =
        box.bottom > banner.top - 8 &&
        box.top < banner.bottom &&
        box.left < banner.right &&
        box.right > banner.left;
      return offScreen || overBanner ? [name] : [];
    });
  });
}

/** The element the coach marks spotlight now, if they are shown. */
async function spotlighted(page: Page) {
  const overlay = page.locator("[data-coach-marks]");
  if ((await overlay.count()) === 0) return null;
  const step = await overlay.first().getAttribute("data-coach-step");
  if (!step) return null;
  const target = page.locator(`[data-coach-target="${step}"]`);
  if ((await target.count()) > 0) return target.first();
  return page.locator(`[data-route="/singleDeckTable"] button[data-card-name="${step}"]`);
}

/**
 * Taps what the tutorial's coach marks spotlight until its score card, or until the mark `stopAt`
 * is shown; the marks tapped, in order.
 */
export async function playTutorialToScoreCard(page: Page, stopAt?: string): Promise<string[]> {
  const tapped: string[] = [];
  for (let step = 0; step < 800 && (await onPage(page, "/scoreCardScreen").count()) === 0; step++) {
    const target = await spotlighted(page);
    if (!target) {
      await page.clock.runFor(400);
      continue;
    }
    const step_ = await page.locator("[data-coach-marks]").first().getAttribute("data-coach-step");
    if (step_ === stopAt) break;
    tapped.push(step_ ?? "");
    // A played card shrinks away while its overlay closes; such a tap simply misses.
    await target.click({ force: true, timeout: 2000 }).catch(() => {});
    await page.clock.runFor(300);
  }
  return tapped;
}
