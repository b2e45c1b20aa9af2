import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { runClockUntil, stopClock } from "./page_clock";

const browser = startBrowser();

async function openTable() {
  const opened = await browser.open();
  const { page } = opened;
  await page.clock.install();
  await page.goto(browser.baseUrl());
  await runSplash(page);
  const oneDeck = page.getByRole("button", { name: "1 DECK" });
  await oneDeck.waitFor();
  // The challenge dialog comes 5.2 s into the game and would cover the exit question: the
  // game's clock moves only with the test's steps, however long the machine takes over them.
  await stopClock(page);
  await oneDeck.click();
  await runClockUntil(page, page.locator('[data-route="/singleDeckTable"]'));
  await page.clock.runFor(600);
  return opened;
}

const chips = (page: import("playwright-core").Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.totalCoins"));

describe("leaving the table", () => {
  it("refuses the system back action at the table", async () => {
    const { page, errors, close } = await openTable();
    await page.goBack();
    await page.clock.runFor(1000);
    expect(await page.locator('[data-route="/singleDeckTable"]').count()).toBe(1);
    expect(await page.locator('[data-route="/tableScreen"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it("goes back to the lobby through the menu and YES, with the chips unchanged", async () => {
    const { page, errors, close } = await openTable();
    const before = await chips(page);
    await page.getByRole("button", { name: "MENU" }).click();
    await page.locator('[data-route="/MenuScreen"]').waitFor();
    await page.clock.runFor(600);
    await page.getByRole("button", { name: "Back To Lobby" }).click();
    await page.locator('[data-route="/ExitGame"]').waitFor();
    await page.clock.runFor(600);
    await page.getByRole("button", { name: "NO" }).click();
    // Closing pages fade out on the real animation clock.
    await page.locator('[data-route="/ExitGame"]').waitFor({ state: "detached" });
    expect(await page.locator('[data-route="/MenuScreen"]').count()).toBe(0);

    await page.getByRole("button", { name: "MENU" }).click();
    await page.clock.runFor(600);
    await page.getByRole("button", { name: "Back To Lobby" }).click();
    await page.clock.runFor(600);
    await page.getByRole("button", { name: "YES" }).click();
    await page.locator('[data-route="/tableScreen"]').waitFor({ state: "detached" });
    expect(await page.locator('[data-route="/deckScreen"]').isVisible()).toBe(true);
    expect(await chips(page)).toBe(before);
    expect(errors).toEqual([]);
    await close();
  });
});
