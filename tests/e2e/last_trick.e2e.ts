/*
 * Plays a game in the browser up to its first collected trick, opens the view of that trick and
 * checks that the game stands still behind it. Two snapshots of the table, taken a minute of page
 * time apart, must be equal. Closing the view must let the same game run on to the score card. The
 * whole course is run at two screen sizes.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { onPage, openTable, playToScoreCard } from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/review";
const control = "[data-last-trick-open]";
const overlay = "[data-last-trick]";

/** Plays on in short steps until the first trick has been collected. */
async function playFirstTrick(page: Page) {
  // Single steps keep the stop close to the first trick; after 200 of them the loop gives up and
  // the wait below fails instead.
  for (let step = 0; step < 200 && (await page.locator(control).count()) === 0; step++)
    await playToScoreCard(page, { maxSteps: 1, idleMs: 300 });
  await page.locator(control).waitFor();
}

/** What would change if the game went on: the trick's cards, the seats' points, the turn timer. */
const tableSnapshot = (page: Page) =>
  page.evaluate(() => {
    const table = document.querySelector('[data-route="/singleDeckTable"]');
    // The count of routes is included so that a page opened meanwhile, such as the score card,
    // shows up as a difference.
    return [
      [...(table?.querySelectorAll("[data-seat-slot] [data-card-name]") ?? [])].map(
        (card) => (card as HTMLElement).dataset.cardName,
      ),
      [...(table?.querySelectorAll("[data-seat]") ?? [])].map((seat) => seat.textContent),
      table?.querySelector('[role="timer"]')?.textContent ?? "",
      document.querySelectorAll("[data-route]").length,
    ];
  });

describe("the last trick", () => {
  it.each([
    [360, 690],
    [800, 1280],
  ])(
    "opens after the first trick, shows it, and holds the game until closed (%ix%i)",
    async (width, height) => {
      const { page, errors, close } = await browser.open({ width, height });
      await openTable(page, browser.baseUrl());
      expect(await page.locator(control).count()).toBe(0);
      await playFirstTrick(page);

      await page.locator(control).click();
      await page.locator(overlay).waitFor();
      expect(await page.locator(`${overlay} img[data-card-name]`).count()).toBe(4);
      expect(await page.locator(`${overlay} [data-won]`).count()).toBe(1);
      expect(await page.locator(overlay).textContent()).toMatch(/Led/);
      expect(await page.locator(overlay).textContent()).toMatch(/\d+ points/);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/last_trick_${width}x${height}.png` });

      const before = await tableSnapshot(page);
      // Runs the page's timers, not real time: a minute in which a timer tick or a played card
      // would change the snapshot.
      await page.clock.runFor(60_000);
      expect(await tableSnapshot(page)).toEqual(before);

      // A tap anywhere closes it; the game then goes on to its end.
      await page.mouse.click(10, 10);
      await page.locator(overlay).waitFor({ state: "detached" });
      expect(await playToScoreCard(page)).toBe(true);
      expect(await onPage(page, "/scoreCardScreen").count()).toBe(1);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
