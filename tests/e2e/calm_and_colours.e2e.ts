/*
 * Drives the app in a browser to check two sets of display choices. The first test asks for
 * reduced motion through the browser context, plays to the score card and reads a counter it
 * planted in the page before the app loaded. The second makes its choices on the settings screen,
 * reads them back from localStorage, then opens a table in the same page to see the card faces
 * follow. Time in the page moves mostly through page.clock, so waits are stepped by hand.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { openLobby } from "./lobby_support";
import { onPage, openTable, playToScoreCard } from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/review";
const settings = '[data-route="/settingsScreen"]';

describe("calm motion", () => {
  it("plays a whole game under reduced motion with no confetti and no thrown card in flight", async () => {
    const { page, errors, close } = await browser.open(undefined, { reducedMotion: "reduce" });
    // Counts every animation of a thrown card that moves, turns or scales it.
    await page.addInitScript(() => {
      // The init script runs in each new document before the app's own scripts, so it has to be
      // added before openTable navigates. Added later, it would miss the wrapper's chance and
      // leave the counter undefined.
      const w = window as unknown as { movedThrows: number };
      w.movedThrows = 0;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        // A null keyframes argument becomes the text "null", which matches none of the four words.
        // Only calls to Element.animate are counted; CSS transitions and CSS animations do not
        // pass through here.
        const text = JSON.stringify(keyframes ?? null);
        if (this.closest("[data-seat-slot]") && /transform|translate|rotate|scale/.test(text))
          w.movedThrows += 1;
        // The real animation still runs, so the game gets the Animation object it may wait on.
        return animate.call(this, keyframes, options);
      };
    });
    await openTable(page, browser.baseUrl());
    expect(await playToScoreCard(page)).toBe(true);
    await page.clock.runFor(2000);
    await onPage(page, "/scoreCardScreen").locator("[data-review]").waitFor();
    expect(await page.locator("canvas").count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { movedThrows: number }).movedThrows),
    ).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the new settings", () => {
  it.each([
    [360, 690],
    [800, 1280],
  ])(
    "shows speed, four-colour and calm motion; four-colour faces reach the hand (%ix%i)",
    async (width, height) => {
      const { page, errors, close } = await browser.open({ width, height });
      await openLobby(page, browser.baseUrl());
      await page.getByRole("button", { name: "SETTINGS" }).click();
      await page.locator(settings).getByRole("heading", { name: "SETTINGS" }).waitFor();
      await page.locator(`${settings} [data-speed="fast"]`).click();
      await page.locator(settings).getByRole("switch", { name: "Four-colour cards" }).click();
      await page.locator(settings).getByRole("switch", { name: "Reduce motion" }).click();
      expect(
        await page.locator(`${settings} [data-speed="fast"]`).getAttribute("aria-pressed"),
      ).toBe("true");
      await page.clock.runFor(2000);
      mkdirSync(shots, { recursive: true });
      await page.locator(`${settings} h1`).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/settings_${width}x${height}.png` });
      expect(
        await page.evaluate(() => [
          localStorage.getItem("CapacitorStorage.GameSpeed"),
          localStorage.getItem("CapacitorStorage.FourColorCards"),
          localStorage.getItem("CapacitorStorage.ReduceMotion"),
        ]),
      ).toEqual(["fast", "true", "true"]);

      await page.locator(settings).getByRole("button").first().click();
      await page.locator(settings).waitFor({ state: "detached" });
      await page.getByRole("button", { name: "1 DECK" }).click();
      const hand = page.locator('[data-route="/singleDeckTable"] button[data-card-name] img');
      // At most 60 steps of 200 ms, 12 seconds of page time, stopping as soon as 13 card images
      // exist.
      for (let step = 0; step < 60 && (await hand.count()) < 13; step++)
        await page.clock.runFor(200);
      const faces = await hand.evaluateAll((images) =>
        images
          .map((image) => (image as HTMLImageElement).src)
          .filter((src) => /\/(heart|spade|diamond|club)_\w+\.png$/.test(src)),
      );
      // Checked first because every() is true for an empty list, so a filter that matched no image
      // would otherwise pass.
      expect(faces.length).toBeGreaterThan(0);
      expect(faces.every((src) => src.includes("/assets/cards/four_color/"))).toBe(true);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
