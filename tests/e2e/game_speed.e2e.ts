import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { stopClock } from "./page_clock";
import { onPage, openTable } from "./table_support";

const browser = startBrowser();

/**
 * Notes the page's clock when the deal starts (its flights are set going, after the frames that
 * lay the table out) and when the first bid dialog comes up. Read by the page itself: the
 * installed clock also flows in real time, so counting the test's own steps would miss the time a
 * busy machine takes between them. The table's frames before the deal are the machine's time, not
 * the game's: on a busy machine they took 300 ms more in one run than the other.
 */
async function noteArrivals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const arrivals: Record<string, number> = {};
    (window as unknown as { arrivals: Record<string, number> }).arrivals = arrivals;
    new MutationObserver(() => {
      for (const [name, selector] of [
        ["deal", "[data-dealing]"],
        ["bid", '[data-route="/bidDialog"]'],
      ] as const)
        if (!(name in arrivals) && document.querySelector(selector)) arrivals[name] = Date.now();
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-dealing"],
    });
  });
}

/**
 * Game-clock milliseconds from the deal's start to the first bid dialog. In steps of about a
 * frame: the table's views come a frame apart, and each waits for a step of the clock.
 */
async function dealToFirstBid(page: Page): Promise<number> {
  const stepMs = 20;
  for (let ran = 0; (await onPage(page, "/bidDialog").count()) === 0; ran += stepMs) {
    if (ran > 20_000) throw new Error("no bid dialog");
    await page.clock.runFor(stepMs);
  }
  const arrivals = await page.evaluate(
    () => (window as unknown as { arrivals: Record<string, number> }).arrivals,
  );
  const { deal, bid } = arrivals;
  if (deal === undefined || bid === undefined) throw new Error("the deal never started");
  return bid - deal;
}

describe("game speed", () => {
  it("Fast halves the time from the deal to the first bid dialog", async () => {
    const times: Record<string, number> = {};
    for (const speed of ["normal", "fast"]) {
      const { page, errors, close } = await browser.open();
      await page.addInitScript((value) => {
        localStorage.setItem("CapacitorStorage.GameSpeed", value);
      }, speed);
      await noteArrivals(page);
      await openTable(page, browser.baseUrl());
      // From here the page's time moves by the test's steps alone, not while the machine is busy.
      await stopClock(page);
      times[speed] = await dealToFirstBid(page);
      expect(errors).toEqual([]);
      await close();
    }
    const { normal = 0, fast = 0 } = times;
    expect(normal).toBeGreaterThan(5000);
    expect(Math.abs(fast - normal / 2)).toBeLessThanOrEqual(200);
  });
});
