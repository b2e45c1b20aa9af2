/*
 * Opens the bid, trump and partner dialogs in turn and checks by geometry that they leave the
 * player's 13 cards uncovered. Boxes are measured inside the page after animations settle and
 * compared in the test process, so a failure can name the card's box. The challenge values get a
 * stricter check that also asks the browser which element is on top. One run covers five screen
 * sizes with one deck, the other the two-deck dialog on the smallest of them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { onPage, openTable } from "./table_support";

const browser = startBrowser();

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the hand's cards and of the dialog frame on top, in viewport pixels. */
async function boxesOf(page: Page, route: string) {
  // The callback runs in the browser and cannot see this module's variables, so the route is
  // handed over as an argument and plain numbers come back.
  return page.evaluate((route) => {
    const boxOf = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const cards = [
      ...document.querySelectorAll('[data-route="/singleDeckTable"] button[data-card-name]'),
    ].map(boxOf);
    const dialog = document.querySelector(`[data-route="${route}"] [data-dialog-box]`);
    return {
      cards,
      dialog: dialog ? boxOf(dialog) : null,
      viewport: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
    };
  }, route);
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: a card ending at 640.4 in a 640
 * pixel viewport still counts as inside, one ending at 640.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
/**
 * The comparisons are strict, so boxes that merely share an edge do not intersect: a dialog ending
 * at 400 is clear of a card starting at 400.
 */
const intersects = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Every card of the hand in sight and clear of the dialog's frame. */
async function expectHandInSight(page: Page, route: string) {
  // The dialog's frame once its code is in, on a busy machine a while after the page.
  await page.locator(`[data-route="${route}"] [data-dialog-box]`).waitFor({ state: "attached" });
  await animationsSettled(page);
  const { cards, dialog, viewport } = await boxesOf(page, route);
  // Without the full count the loop below would pass on an empty or half-dealt hand.
  expect(cards.length).toBe(13);
  expect(dialog).not.toBeNull();
  for (const card of cards) {
    expect(inside(card, viewport), `${JSON.stringify(card)} in the viewport`).toBe(true);
    if (dialog) expect(intersects(card, dialog), `${JSON.stringify(card)} clear`).toBe(false);
  }
}

/**
 * Every challenge value fully drawn: inside the viewport, not clipped by its grid, its number on
 * its badge's face (inside the art's rim, a tenth of the badge on each side).
 */
async function expectEveryValueVisible(page: Page) {
  await animationsSettled(page);
  const clipped = await page.evaluate(() => {
    const buttons = [...document.querySelectorAll<HTMLElement>("[data-point]")];
    const offFace = (button: HTMLElement) => {
      const badge = button.querySelector("[data-badge]")?.getBoundingClientRect();
      const number = button.querySelector("[data-badge] > span")?.getBoundingClientRect();
      // A badge or number that is missing, or a number with no width, counts as off the face, so
      // an undrawn value is reported and not skipped.
      if (!badge || !number || number.width === 0) return true;
      // The rim comes from the width and is used on all four sides: a badge 50 pixels wide keeps
      // its number at least 5 pixels from each edge.
      const rim = badge.width / 10;
      return (
        number.left < badge.left + rim ||
        number.right > badge.right - rim ||
        number.top < badge.top + rim ||
        number.bottom > badge.bottom - rim
      );
    };
    return {
      count: buttons.length,
      offFace: buttons.filter(offFace).map((button) => button.dataset.point),
      hidden: buttons
        .filter((button) => {
          const box = button.getBoundingClientRect();
          if (box.top < 0 || box.left < 0) return true;
          if (box.bottom > window.innerHeight || box.right > window.innerWidth) return true;
          // The topmost element at each corner is the button itself (or its text).
          const corners: [number, number][] = [
            [box.left + 2, box.top + 2],
            [box.right - 2, box.bottom - 2],
          ];
          // The points lie 2 pixels in from the top left and bottom right corners. Where a
          // scrolling grid cuts the button off or something covers it, elementFromPoint returns
          // another element, or null, and contains() is false for both.
          return corners.some(([x, y]) => !button.contains(document.elementFromPoint(x, y)));
        })
        .map((button) => button.dataset.point),
    };
  });
  // The count keeps the two empty lists below from passing when no button was found. For the
  // two-deck range, 300 to 500 in steps of 10 makes 21 values.
  expect(clipped.count).toBe(21);
  expect(clipped.hidden).toEqual([]);
  expect(clipped.offFace).toEqual([]);
}

describe.each([
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1024, height: 1366 },
])("the decision dialogs at $width x $height", (viewport) => {
  it("leave every card of the hand in sight, and every challenge value fits", async () => {
    const { page, errors, close } = await browser.open(viewport);
    await openTable(page, browser.baseUrl());
    // Runs the page's clock through the deal, after which the bid dialog is due.
    await page.clock.runFor(5200);
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await expectHandInSight(page, "/bidDialog");
    await expectEveryValueVisible(page);

    await page.locator('[data-point="250"]').click();
    await page.getByRole("button", { name: "CHALLENGE" }).click();
    // Adds up to 13.3 seconds of page time, three waits of 4 seconds and some slack, before the
    // trump dialog is expected.
    await page.clock.runFor(3 * 4000 + 500 + 800);
    await onPage(page, "/trumpDialog").waitFor();
    await page.clock.runFor(1000);
    await expectHandInSight(page, "/trumpDialog");

    // The partner dialog follows only once a suit has been picked and confirmed, so the three
    // dialogs have to be walked in this order.
    await page.locator('[data-route="/trumpDialog"] [data-suit="spade"]').click();
    await onPage(page, "/trumpDialog").getByRole("button", { name: "SELECT", exact: true }).click();
    await page.clock.runFor(500);
    await onPage(page, "/partnerDialog").waitFor();
    await page.clock.runFor(1000);
    await expectHandInSight(page, "/partnerDialog");
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the two-deck challenge dialog on the smallest phone", () => {
  it("shows all 21 values from 300 to 500 above the hand", async () => {
    const { page, errors, close } = await browser.open({ width: 360, height: 640 });
    await openTable(page, browser.baseUrl(), 2);
    await page.clock.runFor(5200);
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await expectHandInSight(page, "/bidDialog");
    await expectEveryValueVisible(page);
    // Shows that the top value of the two-deck range is among the 21 buttons.
    expect(await page.locator('[data-point="500"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });
});
