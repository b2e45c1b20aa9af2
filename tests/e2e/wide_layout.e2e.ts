import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { openLobby } from "./lobby_support";
import { chooseLanguage, onPage, openTable, type TestLanguage } from "./table_support";

const browser = startBrowser();
const sizes = [
  [360, 690],
  [412, 915],
  [800, 1280],
  [1280, 800],
] as const;
const languages: TestLanguage[] = ["en", "ta", "hi"];

/** At each size, what the page breaks of a rule (an empty list when it keeps it). */
async function atEverySize(page: Page, check: () => Promise<string[]>): Promise<string[]> {
  const broken: string[] = [];
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    // The app frame follows the window at its next render: as high as the window in every layout.
    await page.waitForFunction(
      () => document.querySelector("[data-app-frame]")?.clientHeight === window.innerHeight,
    );
    await page.clock.runFor(1000);
    await animationsSettled(page);
    broken.push(...(await check()).map((what) => `${width}x${height} ${what}`));
  }
  return broken;
}

/** The share of the window's width a page's element takes, under `least` (0.9) named. */
function narrowerThanWindow(page: Page, selector: string, least = 0.9): Promise<string[]> {
  return page.evaluate(
    ([selector, least]) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      const share = (box?.width ?? 0) / window.innerWidth;
      return share < least ? [`${selector} takes ${Math.round(share * 100)} % of the width`] : [];
    },
    [selector, least] as const,
  );
}

/** The window's corners that the dialog's page does not cover, so its dimming leaves them bright. */
function undimmedCorners(page: Page, route: string): Promise<string[]> {
  return page.evaluate((route) => {
    const [right, bottom] = [window.innerWidth - 2, window.innerHeight - 2];
    const corners: [number, number][] = [
      [1, 1],
      [right, 1],
      [1, bottom],
      [right, bottom],
    ];
    return corners
      .filter(([x, y]) => !document.elementFromPoint(x, y)?.closest(`[data-route="${route}"]`))
      .map(([x, y]) => `${route} leaves ${x},${y} undimmed`);
  }, route);
}

/** On a wide window the hand stands in one row: the tops of its cards, if more than one. */
function handRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    if (window.innerWidth < window.innerHeight * 1.25) return [];
    const tops = new Set(
      [...document.querySelectorAll('[data-route="/singleDeckTable"] button[data-card-name]')].map(
        (card) => Math.round(card.getBoundingClientRect().top),
      ),
    );
    return tops.size === 1 ? [] : [`the hand stands in ${tops.size} rows`];
  });
}

/**
 * The daily deal and statistics buttons: at least 24 px below the line under the top bar and 8 px
 * clear of the deck games' name ribbons, else what each comes too close to.
 */
function recordButtonsCrowded(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lobby = document.querySelector('[data-route="/deckScreen"]');
    const line = lobby?.querySelector("img")?.getBoundingClientRect();
    const ribbons = [...(lobby?.querySelectorAll("[data-deck-game] [data-deck-name]") ?? [])].map(
      (ribbon) => ribbon.getBoundingClientRect(),
    );
    if (!line || ribbons.length !== 2) return ["no line or ribbons"];
    return [
      ...(lobby?.querySelectorAll("[data-daily-deal], [data-statistics-open]") ?? []),
    ].flatMap((button) => {
      const box = button.getBoundingClientRect();
      const name = button.textContent ?? "";
      const gaps = ribbons.map((r) =>
        Math.max(r.left - box.right, box.left - r.right, r.top - box.bottom, box.top - r.bottom),
      );
      return [
        ...(box.top - line.bottom < 24
          ? [`${name}: ${Math.round(box.top - line.bottom)} px below the line`]
          : []),
        ...gaps
          .filter((gap) => gap < 8)
          .map((gap) => `${name}: ${Math.round(gap)} px from a ribbon`),
      ];
    });
  });
}

describe("layouts that use the window", () => {
  it.each(languages)(
    "the lobby spans the window, its daily deal clear of the top line and the deck ribbons (%s)",
    async (language) => {
      const { page, errors, close } = await browser.open();
      await chooseLanguage(page, language);
      await openLobby(page, browser.baseUrl());
      const broken = await atEverySize(page, async () => [
        ...(await narrowerThanWindow(page, '[data-route="/deckScreen"]')),
        ...(await recordButtonsCrowded(page)),
      ]);
      expect(broken).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each(languages)(
    "the table's felt spans the window, the hand in one row on a wide one, and a dialog dims all of it (%s)",
    async (language) => {
      const { page, errors, close } = await browser.open();
      await chooseLanguage(page, language);
      await openTable(page, browser.baseUrl(), 1, language);
      await onPage(page, "/bidDialog").waitFor();
      const broken = await atEverySize(page, async () => [
        ...(await narrowerThanWindow(page, "[data-table-area]")),
        ...(await handRows(page)),
        ...(await undimmedCorners(page, "/bidDialog")),
      ]);
      expect(broken).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
