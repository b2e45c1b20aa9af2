import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { onPage, openTable } from "./table_support";

const browser = startBrowser();

/** Game-clock milliseconds from the table's first frame to the first bid dialog, in 100 ms steps. */
async function dealToFirstBid(page: Page): Promise<number> {
  for (let elapsed = 0; elapsed <= 20_000; elapsed += 100) {
    if ((await onPage(page, "/bidDialog").count()) > 0) return elapsed;
    await page.clock.runFor(100);
  }
  throw new Error("no bid dialog");
}

describe("game speed", () => {
  it("Fast halves the time from the deal to the first bid dialog", async () => {
    const times: Record<string, number> = {};
    for (const speed of ["normal", "fast"]) {
      const { page, errors, close } = await browser.open();
      await page.addInitScript((value) => {
        localStorage.setItem("CapacitorStorage.GameSpeed", value);
      }, speed);
      await openTable(page, browser.baseUrl());
      times[speed] = await dealToFirstBid(page);
      expect(errors).toEqual([]);
      await close();
    }
    const { normal = 0, fast = 0 } = times;
    expect(normal).toBeGreaterThan(5000);
    expect(Math.abs(fast - normal / 2)).toBeLessThanOrEqual(200);
  });
});
