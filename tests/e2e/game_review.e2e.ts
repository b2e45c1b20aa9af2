/*
 * Plays one full deal at two viewport sizes and opens its review from the score card, then holds
 * the review against what was read earlier: the hand on the table, the winning seats and the cards
 * dealt. It then replays the deal from the review and walks the same way again. Values kept from
 * the first pass are the yardstick for the second, so the steps cannot be reordered.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeFindings } from "./axe_support";
import { startBrowser } from "./browser";
import { settle } from "./page_walk";
import { onPage, openTable, playToScoreCard, scoreCardOverlaps } from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/review";
const review = '[data-route="/gameReview"]';
const chipsKey = "CapacitorStorage.totalCoins";

/**
 * An element without a card name gives an empty string instead of being dropped, so the length of
 * the list still equals the number of elements matched.
 */
const names = (page: Page, selector: string) =>
  page.evaluate(
    (css) =>
      [...document.querySelectorAll<HTMLElement>(css)].map((card) => card.dataset.cardName ?? ""),
    selector,
  );

/** The human's 13 cards once the deal is over. */
async function dealtHand(page: Page): Promise<string[]> {
  const hand = '[data-route="/singleDeckTable"] button[data-card-name]';
  // Stops at 13 cards or after 100 steps of 200 ms, 20 seconds of page time. Reaching the cap
  // throws nothing; the caller's comparison then reports the short hand.
  for (let step = 0; step < 100 && (await page.locator(hand).count()) < 13; step++)
    await page.clock.runFor(200);
  // Sorted, because the table and the review need not show the cards in the same order.
  return (await names(page, hand)).sort();
}

/** Every seat's dealt hand as the review shows it. */
const reviewedHands = (page: Page) =>
  Promise.all(
    [1, 2, 3, 4].map(async (seat) =>
      (await names(page, `${review} [data-dealt-seat="${seat}"] img[data-card-name]`)).sort(),
    ),
  );

const chips = (page: Page) => page.evaluate((key) => localStorage.getItem(key), chipsKey);

describe("the game review", () => {
  it.each([
    [360, 690],
    [800, 1280],
  ])(
    "lists the whole game, and plays the same deal again as practice (%ix%i)",
    async (width, height) => {
      const { page, errors, close } = await browser.open({ width, height });
      await openTable(page, browser.baseUrl());
      const hand = await dealtHand(page);
      expect(hand).toHaveLength(13);
      await playToScoreCard(page);
      await page.clock.runFor(2000);
      await onPage(page, "/scoreCardScreen").locator("[data-review]").waitFor();
      await settle(page);
      expect(await scoreCardOverlaps(page)).toEqual([]);
      // Seats are sorted and joined so that they compare as one string: tiles for seats 3 and 1
      // give "1,3".
      const winners = await page.$$eval('[data-tile="winner"]', (tiles) =>
        tiles
          .map((tile) => (tile as HTMLElement).dataset.seat)
          .sort()
          .join(","),
      );

      await onPage(page, "/scoreCardScreen").locator("[data-review]").click();
      await page.locator(`${review} [data-review-result]`).waitFor();
      // The review's panels and buttons at rest pass the WCAG 2.2 A and AA rules.
      expect(await axeFindings(page, "review")).toEqual([]);
      const tricks = page.locator(`${review} [data-review-trick]`);
      expect(await tricks.count()).toBe(13);
      const played = (
        await names(page, `${review} [data-review-trick] img[data-card-name]`)
      ).sort();
      const hands = await reviewedHands(page);
      expect(played).toHaveLength(52);
      // 13 tricks of 4 cards make 52. Equal sorted lists mean that each dealt card was played
      // exactly once, since a duplicate or a missing card would shift the list.
      expect(played).toEqual(hands.flat().sort());
      // Index 2 is seat 3, the human's, because the hands come back in seat order from 1 to 4.
      expect(hands[2]).toEqual(hand);
      // The points of the tricks add up to both sides' points; the winners are the score card's.
      const trickPoints = await page.$$eval(`${review} [data-trick-points]`, (all) =>
        all.reduce((sum, el) => sum + Number((el as HTMLElement).dataset.trickPoints), 0),
      );
      // A missing points element turns into NaN, not zero, so the sum cannot match a numeric total
      // by accident.
      const sides = await page.$eval(
        `${review} [data-review-result]`,
        (el) =>
          Number(el.querySelector<HTMLElement>("[data-bid-side-points]")?.dataset.bidSidePoints) +
          Number(el.querySelector<HTMLElement>("[data-defender-points]")?.dataset.defenderPoints),
      );
      expect(sides).toBe(trickPoints);
      expect(
        await page.locator(`${review} [data-review-result]`).getAttribute("data-winners"),
      ).toBe(winners);

      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/review_top_${width}x${height}.png` });
      await page.locator(`${review} [data-review-trick="6"]`).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/review_tricks_${width}x${height}.png` });

      // The same deal again, as practice: same hands, chips untouched.
      const chipsBefore = await chips(page);
      await page.locator(`${review} [data-play-again]`).click();
      await page.locator(review).waitFor({ state: "detached" });
      expect(await dealtHand(page)).toEqual(hand);
      await playToScoreCard(page);
      await onPage(page, "/scoreCardScreen").locator("[data-practice]").waitFor();
      expect(await chips(page)).toBe(chipsBefore);
      await page.clock.runFor(2000);
      // The practice note makes the column taller: the card gives way, the banner stays clear.
      await settle(page);
      expect(await scoreCardOverlaps(page)).toEqual([]);
      await onPage(page, "/scoreCardScreen").locator("[data-review]").click();
      await page.locator(`${review} [data-review-result]`).waitFor();
      // The earlier check after the replay covers the human's hand alone; this one covers all four
      // seats.
      expect(await reviewedHands(page)).toEqual(hands);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
