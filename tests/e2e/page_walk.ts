import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import en from "../../src/i18n/en.json";
import gu from "../../src/i18n/gu.json";
import hi from "../../src/i18n/hi.json";
import mr from "../../src/i18n/mr.json";
import { pseudoText } from "../../src/i18n/pseudo";
import ta from "../../src/i18n/ta.json";
import te from "../../src/i18n/te.json";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { openLobby, reachLobby } from "./lobby_support";
import { runClockUntil } from "./page_clock";
import { onPage } from "./table_support";

export type Language = "en" | "hi" | "gu" | "mr" | "ta" | "te" | "pseudo";
export const allLanguages: readonly Language[] = ["en", "hi", "gu", "mr", "ta", "te", "pseudo"];

const tables = { en, hi, gu, mr, ta, te };
type Table = typeof en;

/** The texts a language shows, to find buttons by name. */
export function textsOf(language: Language): Table {
  if (language !== "pseudo") return tables[language];
  return Object.fromEntries(
    Object.entries(en).map(([key, text]) => [key, pseudoText(text)]),
  ) as Table;
}

const storedLanguage = (code: string) =>
  JSON.stringify({ translator_language_code: code, translator_country_code: "" });

/**
 * The app in the lobby, in the language asked for, the clock under control. With `announced`,
 * the splash first waits for the app server's new-game answer, as it does at its own pace.
 */
export async function openIn(
  page: Page,
  baseUrl: string,
  language: Language,
  { announced = false } = {},
): Promise<void> {
  const url = language === "pseudo" ? `${baseUrl}/?lang=pseudo` : baseUrl;
  const code = language === "pseudo" ? "en" : language;
  const answered = announced
    ? page.waitForResponse((answer) => answer.url().endsWith("/get-available-apps"))
    : undefined;
  await openLobby(page, url, { translator_locale_key: storedLanguage(code) }, answered);
}

/**
 * A page once its code has drawn it: until then its frame is there but empty, and it refuses
 * Escape (a busy machine takes its time over the code).
 */
const drawn = (page: Page, route: string) => onPage(page, route).locator(":scope > *").first();

const playable = (page: Page) =>
  page.locator('[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]');

/**
 * Opens every page and pop-up a player meets, one after another, and hands each to `visit` once
 * it stands still: the tutorial offer of a first start, the lobby and its pages, each rule card, the
 * tutorial's first coach mark, then a game's dialogs, the table mid-trick, the menu, the rule cards
 * over the game, the exit question and the score card.
 */
export async function walkEveryPage(
  page: Page,
  language: Language,
  visit: (state: string) => Promise<void>,
): Promise<void> {
  const text = textsOf(language);
  const lobby = onPage(page, "/deckScreen");
  const button = (name: string) => lobby.getByRole("button", { name, exact: true });
  // The same app as a newcomer sees it first.
  await page.evaluate(() => {
    for (const key of ["TutorialOffered", "FirstGameStarted"])
      localStorage.removeItem(`CapacitorStorage.${key}`);
  });
  await page.reload();
  await reachLobby(page);
  const offer = onPage(page, "/tutorialOffer");
  await drawn(page, "/tutorialOffer").waitFor();
  await page.clock.runFor(1000);
  await visit("/tutorialOffer");
  await offer.getByRole("button", { name: text.offerSkip, exact: true }).click();
  await page.clock.runFor(1000);
  await offer.waitFor({ state: "detached" });
  await visit("lobby");

  for (const [open, route] of [
    [lobby.getByTestId("lobby-name"), "/editName"],
    [button(text["select avatar"]), "/selectAvatarScreen"],
    [lobby.getByTestId("lobby-chips"), "/extraChipsScreen"],
    [button(text.settings), "/settingsScreen"],
    [button(text["statistics.open"]), "/statisticsScreen"],
  ] as const) {
    await open.click();
    await drawn(page, route).waitFor();
    await page.clock.runFor(1000);
    await visit(route);
    await page.keyboard.press("Escape");
    await page.clock.runFor(1000);
    await expect.poll(() => page.locator("[data-route]").count()).toBe(1);
  }

  await button(text.help).click();
  const rules = onPage(page, "/howToPlay");
  await drawn(page, "/howToPlay").waitFor();
  await page.clock.runFor(1000);
  for (let card = 1; card < 20; card++) {
    await visit(
      `/howToPlay ${await rules.locator("[data-rule-card]").getAttribute("data-rule-card")}`,
    );
    const next = rules.getByRole("button", { name: text.ruleNext, exact: true });
    if ((await next.count()) === 0) break;
    await next.click();
    await page.clock.runFor(600);
  }
  await rules.getByRole("button", { name: text.playTutorial, exact: true }).click();
  // The challenge dialog comes 5.2 s into the game, on the page's clock.
  await runClockUntil(page, drawn(page, "/bidDialog"));
  await page.clock.runFor(8000);
  await page.locator("[data-coach-marks]").waitFor();
  await visit("tutorial coach mark");
  await page.reload();
  await page.clock.runFor(7000);
  await lobby.getByTestId("lobby-chips").waitFor();

  await button(text["lobby.oneDeck"]).click();
  // The challenge dialog comes 5.2 s into the game, on the page's clock.
  await runClockUntil(page, drawn(page, "/bidDialog"));
  await page.clock.runFor(1500);
  await visit("challenge dialog");
  await page.locator('[data-point="250"]').click();
  await onPage(page, "/bidDialog").getByRole("button", { name: text.bid }).click();
  await page.clock.runFor(3 * 4000 + 1300);
  await drawn(page, "/trumpDialog").waitFor();
  await page.clock.runFor(1000);
  await visit("trump dialog");
  await page.locator('[data-route="/trumpDialog"] [data-suit="spade"]').click();
  await onPage(page, "/trumpDialog").getByRole("button", { name: text.select }).click();
  await page.clock.runFor(500);
  await drawn(page, "/partnerDialog").waitFor();
  await page.clock.runFor(1000);
  await visit("partner dialog");
  await page.locator('[data-route="/partnerDialog"] button[data-card-name]').first().click();
  await onPage(page, "/partnerDialog").getByRole("button", { name: text.select }).click();
  await onPage(page, "/partnerDialog").waitFor({ state: "detached" });

  // The human leads the first trick; one card down is mid-trick.
  await playable(page).first().waitFor();
  await playable(page).first().dblclick({ force: true });
  await page.locator("[data-seat-slot] [data-card-name]").first().waitFor();
  await page.clock.runFor(600);
  await visit("table mid-trick");
  await page.keyboard.press("Escape");
  await drawn(page, "/MenuScreen").waitFor();
  await page.clock.runFor(1000);
  await visit("menu");
  await onPage(page, "/MenuScreen").getByRole("button", { name: text.howToPlay }).click();
  await drawn(page, "/howToPlay").waitFor();
  await page.clock.runFor(1000);
  await visit("rule cards over the game");
  await page.keyboard.press("Escape");
  await onPage(page, "/howToPlay").waitFor({ state: "detached" });
  await page.keyboard.press("Escape");
  await drawn(page, "/MenuScreen").waitFor();
  await page.clock.runFor(1000);
  await onPage(page, "/MenuScreen").getByRole("button", { name: text["back to lobby"] }).click();
  await drawn(page, "/ExitGame").waitFor();
  await page.clock.runFor(1000);
  await visit("exit confirmation");
  await page.keyboard.press("Escape");
  await onPage(page, "/ExitGame").waitFor({ state: "detached" });

  for (
    let step = 0;
    step < 3000 && (await onPage(page, "/scoreCardScreen").count()) === 0;
    step++
  ) {
    if ((await playable(page).count()) === 0) await page.clock.runFor(1500);
    else
      await playable(page)
        .first()
        .dblclick({ force: true })
        .catch(() => {});
  }
  await drawn(page, "/scoreCardScreen").waitFor();
  await page.clock.runFor(1500);
  await visit("score card");
}

/**
 * The pages that need the app server's answers, in the app built against it: the new-game
 * notice the server announces over the lobby, then the more-games carousel with its pictures.
 */
export async function walkOnlinePages(
  page: Page,
  language: Language,
  visit: (state: string) => Promise<void>,
): Promise<void> {
  const text = textsOf(language);
  const notice = onPage(page, "/newGameAvailable");
  await notice.waitFor();
  await pictureShown(notice.locator("img"));
  await page.clock.runFor(1000);
  await visit("new-game notice");
  await notice.getByRole("button", { name: text.cancel, exact: true }).click();
  await notice.waitFor({ state: "detached" });

  await onPage(page, "/deckScreen")
    .getByRole("button", { name: text.moregames, exact: true })
    .click();
  const moreGames = onPage(page, "/moreGamesScreen");
  await moreGames.waitFor();
  await pictureShown(moreGames.locator("[data-selected] img").first());
  await page.clock.runFor(1000);
  await visit("more games");
  await moreGames.getByRole("button", { name: text.cancel, exact: true }).click();
  await moreGames.waitFor({ state: "detached" });
}

async function pictureShown(picture: Locator): Promise<void> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** Lets the entrances end: they run on the animation clock, which the test clock does not drive. */
export const settle = (page: Page): Promise<void> => animationsSettled(page);
