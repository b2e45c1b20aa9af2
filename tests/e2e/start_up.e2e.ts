import { describe, expect, it } from "vitest";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { openLobby } from "./lobby_support";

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

  it("keeps pages a centred portrait column on a wide window, the lobby laid out across it", async () => {
    const { page, close } = await browser.open({ width: 1280, height: 800 });
    await openLobby(page, browser.baseUrl());
    // Boxes are measured once the pages' entrances, on the animation clock, have ended.
    await animationsSettled(page);
    const lobby = await page.locator('[data-route="/deckScreen"]').boundingBox();
    expect(lobby).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    await page.getByRole("button", { name: "Settings" }).click();
    const settings = page.locator('[data-route="/settingsScreen"]');
    await settings.waitFor();
    await page.clock.runFor(1000);
    await animationsSettled(page);
    const box = await settings.boundingBox();
    expect(box?.height).toBe(800);
    expect(box?.width).toBe(Math.round((800 * 360) / 690));
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640);
    await close();
  });
});
