/*
 * Plays a game in each of three languages until the last-trick control appears, then resizes that
 * same page through four window sizes and measures what the control overlaps. Both helpers run
 * inside the page and return readable strings, so an empty list means a pass and a failure names
 * what went wrong. Overlaps from all sizes are gathered before the one assertion. The font check
 * follows the loop and sees only the last size.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { chooseLanguage, openTable, playToScoreCard, type TestLanguage } from "./table_support";

const browser = startBrowser();
/**
 * The 1280 by 800 entry must stay last, because the check for text under 12 px runs at whatever
 * size the loop leaves behind.
 */
const sizes = [
  [360, 690],
  [412, 915],
  [800, 1280],
  [1280, 800],
] as const;
const control = "[data-last-trick-open]";

/** The named boxes the last-trick control covers, at the size the page has now. */
function coveredByControl(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const button = document.querySelector(selector)?.getBoundingClientRect();
    // A control that vanishes at some size gives a non-empty list, so the test fails instead of
    // passing with nothing measured.
    if (!button) return ["no control"];
    const covered: string[] = [];
    for (const seat of document.querySelectorAll<HTMLElement>("[data-seat]")) {
      // Children are measured too, since a child can stick out of its seat's own box.
      for (const part of [seat, ...seat.querySelectorAll<HTMLElement>("*")]) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Boxes that only touch count as apart: one ending at x = 100 beside a control starting at
        // 100 is not covered.
        const apart =
          box.right <= button.left ||
          button.right <= box.left ||
          box.bottom <= button.top ||
          button.bottom <= box.top;
        if (!apart) {
          covered.push(`seat ${seat.dataset.seat}: ${part.className || part.tagName}`);
          // One entry per seat is enough, so the rest of its parts are skipped.
          break;
        }
      }
    }
    return covered;
  }, control);
}

/** The smallest texts drawn on the table, by size and words. */
function smallestTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: [number, string][] = [];
    for (const element of document.querySelectorAll<HTMLElement>(
      '[data-route="/singleDeckTable"] *',
    )) {
      // Only elements holding text directly count; otherwise a wrapper would be listed for the
      // words of its children.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      if (element.closest("[data-ad]")) continue;
      found.push([
        Number.parseFloat(getComputedStyle(element).fontSize),
        element.textContent?.trim() ?? "",
      ]);
    }
    // The filter uses the exact size and the message a rounded one, so 11.96 is reported and reads
    // "12.0 px".
    return found
      .filter(([size]) => size < 12)
      .map(([size, text]) => `${size.toFixed(1)} px "${text}"`);
  });
}

describe("the table's layout", () => {
  it.each<TestLanguage>(["en", "ta", "hi"])(
    "keeps the last-trick control off every seat and points box at every size, and desktop text readable (%s)",
    async (language) => {
      const { page, errors, close } = await browser.open();
      // Must come before openTable, because the stored choice is written by an init script that
      // runs when the page loads.
      await chooseLanguage(page, language);
      await openTable(page, browser.baseUrl(), 1, language);
      // One step per call, so that the control is looked for after each move; with so few steps
      // playToScoreCard returns instead of throwing. If 200 steps bring no control, the wait below
      // fails.
      for (let step = 0; step < 200 && (await page.locator(control).count()) === 0; step++)
        await playToScoreCard(page, { maxSteps: 1, idleMs: 300, language });
      await page.locator(control).waitFor();
      const covered: string[] = [];
      for (const [width, height] of sizes) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(300);
        covered.push(...(await coveredByControl(page)).map((what) => `${width}x${height} ${what}`));
      }
      expect(covered).toEqual([]);
      // The desktop draws the table in a column of the window's height: no text under 12 px.
      expect(await smallestTexts(page)).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
