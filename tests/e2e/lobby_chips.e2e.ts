/*
 * Checks where chips matter in the lobby: the 250 needed to start a game, the 500 paid for a
 * rewarded ad, and the message when no ad is ready. Pages are opened afresh, given a stored
 * balance through openLobby where the test needs one, and then worked through the lobby's buttons.
 * Ads come from a test object on the page's global scope, whose timing the tests change and whose
 * load counter they read.
 */
import { describe, expect, it } from "vitest";
import { startBrowser as browserForThisFile } from "./browser";
import { analyticsEvents, openLobby } from "./lobby_support";

const browser = browserForThisFile();
const lobby = '[data-route="/deckScreen"]';

describe("lobby chips", () => {
  it("starts a game at 250 chips, refuses 249, and reports the tap either way", async () => {
    const rich = await browser.open();
    const richLog = await openLobby(rich.page, browser.baseUrl(), { totalCoins: "250" });
    await rich.page.getByRole("button", { name: "1 DECK" }).click();
    await rich.page.locator('[data-route="/tableScreen"]').waitFor({ state: "attached" });
    expect(analyticsEvents(richLog, "game_play_event")).toEqual([
      'analytics game_play_event {"mode":"1 deck"}',
    ]);
    expect(rich.errors).toEqual([]);
    await rich.close();

    const poor = await browser.open();
    const poorLog = await openLobby(poor.page, browser.baseUrl(), { totalCoins: "249" });
    await poor.page.locator(lobby).getByRole("button", { name: "2 DECKS" }).click();
    await poor.page.getByText("You don't have enough chips to play").waitFor();
    // The message has already appeared, so the tap has been handled and a count of 0 means that no
    // table opened.
    expect(await poor.page.locator('[data-route="/tableScreen"]').count()).toBe(0);
    expect(analyticsEvents(poorLog, "game_play_event")).toEqual([
      'analytics game_play_event {"mode":"2 deck"}',
    ]);
    // The tutorial needs no chips.
    await poor.page.getByRole("button", { name: "Help" }).click();
    // count() does not wait, so NEXT must be there before the loop, or the loop would end at once.
    // Clicking until it is gone fits a tutorial of any length.
    const next = poor.page.getByRole("button", { name: "NEXT" });
    await next.waitFor();
    while ((await next.count()) > 0) await next.click();
    await poor.page.getByRole("button", { name: "PLAY TUTORIAL" }).click();
    await poor.page.locator('[data-route="/tableScreen"]').waitFor({ state: "attached" });
    expect(poor.errors).toEqual([]);
    await poor.close();
  });

  it("adds exactly 500 chips for a watched rewarded ad and asks for the next one", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl(), { totalCoins: "1000" });
    await page.evaluate(() => {
      const ads = (globalThis as unknown as { morvelleTestAds: { rewardCountdownSeconds: number } })
        .morvelleTestAds;
      ads.rewardCountdownSeconds = 1;
    });
    const loads = () =>
      page.evaluate(
        () =>
          (
            globalThis as unknown as {
              morvelleTestAds: { loadsRequested: Record<string, number> };
            }
          ).morvelleTestAds.loadsRequested.rewarded,
      );
    // The lobby has asked for one ad by itself; the second request is expected after this one has
    // been used.
    expect(await loads()).toBe(1);
    await page.getByRole("button", { name: /^Chips/ }).click();
    await page
      .locator('[data-route="/extraChipsScreen"]')
      .getByRole("button", { name: "OK" })
      .click();
    await page.locator('[data-test-ad="rewarded"]').waitFor();
    // 1.5 s of page time outlasts the 1 s countdown set above.
    await page.clock.runFor(1500);
    await page.locator('[data-test-ad="rewarded"]').getByRole("button").click();
    await expect.poll(() => page.getByTestId("lobby-chips").textContent()).toBe("1500");
    await page.clock.runFor(100);
    expect(await loads()).toBe(2);
    expect(errors).toEqual([]);
    await close();
  });

  it("says so when no ad is ready", async () => {
    const { page, close } = await browser.open();
    await page.addInitScript(() => {
      // A network that never answers in time: the ad is still loading when OK is tapped.
      Object.defineProperty(globalThis, "morvelleTestAds", {
        configurable: true,
        // Catches the moment the test network is assigned, slows it down, then replaces this
        // accessor with a plain value so that later reads find the object. Without configurable:
        // true the second defineProperty would throw.
        set(network: { loadDelayMs: number }) {
          // 10 ** 9 ms is more than eleven days of page time, far beyond the few seconds that
          // openLobby runs.
          network.loadDelayMs = 10 ** 9;
          Object.defineProperty(globalThis, "morvelleTestAds", { value: network });
        },
      });
    });
    await openLobby(page, browser.baseUrl());
    await page.getByRole("button", { name: /^Chips/ }).click();
    await page
      .locator('[data-route="/extraChipsScreen"]')
      .getByRole("button", { name: "OK" })
      .click();
    await page.getByText("Ads are not available now. Please try again later.").waitFor();
    expect(await page.getByTestId("lobby-chips").textContent()).toBe("2500");
    await close();
  });
});
