import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";

const browser = startBrowser();

describe("start-up", () => {
  it("paints the splash at once and reaches the lobby within 3 s of the start sequence", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await expect.poll(() => page.locator("#splash").isVisible()).toBe(true);
    // The app's splash may already have given way: a failed server call leaves it at once.
    await page
      .locator('[data-route="/splashScreen"], [data-route="/deckScreen"]')
      .first()
      .waitFor({ state: "attached" });
    // The lobby timer is 3 s; the preload and ads steps are bounded at 1.5 s each.
    await page.clock.runFor(6000);
    await page.locator('[data-route="/deckScreen"]').waitFor({ state: "attached", timeout: 5000 });
    expect(await page.locator('[data-route="/splashScreen"]').count()).toBe(0);
    await page.clock.runFor(1000);
    expect(await page.locator("#splash").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("keeps the app a centred portrait frame on a landscape window", async () => {
    const { page, close } = await browser.open({ width: 1280, height: 800 });
    await page.goto(browser.baseUrl());
    const frame = page.locator("[data-route]").first();
    await frame.waitFor({ state: "attached" });
    const box = await frame.boundingBox();
    expect(box?.height).toBe(800);
    expect(box?.width).toBe(Math.round((800 * 360) / 690));
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
    await close();
  });
});
