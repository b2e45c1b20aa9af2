/*
 * Taps around the tutorial's first coach mark on an emulated phone and expects the tutorial to
 * stay where it is. The clock is installed before navigation, so the splash, the offer and the
 * marks advance only as the test runs it.
 */
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { runClockUntil } from "./page_clock";
import { onPage } from "./table_support";

const browser = startBrowser();

describe("coach marks on a touch screen", () => {
  it("hold back a touch beside the target without the browser's passive-listener complaint", async () => {
    const { page, errors, close } = await browser.open(
      { width: 360, height: 690 },
      { firstStart: true, hasTouch: true, isMobile: true },
    );
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    const offer = onPage(page, "/tutorialOffer");
    await offer.getByRole("button", { name: en.playTutorial }).tap();
    await runClockUntil(page, page.locator("[data-coach-marks]"));
    await page.clock.runFor(1000);
    // Three spots on the 360 by 690 screen: top left corner, right edge, and bottom centre.
    for (const [x, y] of [
      [20, 20],
      [340, 100],
      [180, 650],
    ] as const) {
      await page.touchscreen.tap(x, y);
      await page.clock.runFor(400);
    }
    // The tutorial is still on its first step: the touches went nowhere.
    expect(await page.locator("[data-coach-marks]").count()).toBe(1);
    // A complaint raised by any of the three taps would have to show up here.
    expect(errors).toEqual([]);
    await close();
  });
});
