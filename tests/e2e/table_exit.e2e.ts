import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { runClockUntil, stopClock } from "./page_clock";
import { onPage, openTable as openTableAt, pickPlayable, playToScoreCard } from "./table_support";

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

/** Plays on (passing the bidding) until the human is to throw a card from a full hand. */
async function reachHumanTurn(page: Page) {
  for (let step = 0; step < 400 && (await pickPlayable(page)) === null; step++) {
    if (
      (await onPage(page, "/bidDialog").count()) > 0 ||
      (await onPage(page, "/trumpDialog").count()) > 0 ||
      (await onPage(page, "/partnerDialog").count()) > 0
    )
      await playToScoreCard(page, { maxSteps: 1 });
    else await page.clock.runFor(300);
  }
}

/** The human's hand, the cards on the felt and the turn timer: what a running game changes. */
const handAndTrick = (page: Page) =>
  page.evaluate(() => {
    const table = document.querySelector('[data-route="/singleDeckTable"]');
    const names = (selector: string) =>
      [...(table?.querySelectorAll<HTMLElement>(selector) ?? [])].map(
        (card) => card.dataset.cardName,
      );
    return {
      hand: names("button[data-card-name]"),
      trick: names("[data-seat-slot] [data-card-name]"),
      timer: table?.querySelector('[role="timer"]')?.textContent ?? "",
    };
  });

describe("the menu, its rule cards and the exit question", () => {
  it("hold the game: a minute with the menu, the rules or the question open changes neither the hand nor the trick", async () => {
    const { page, errors, close } = await browser.open();
    await openTableAt(page, browser.baseUrl());
    await reachHumanTurn(page);
    // From here the page's clock moves only with the test: a busy machine's real seconds
    // between a page closing and the next opening would otherwise tick the turn timer.
    await stopClock(page);
    await page.getByRole("button", { name: "MENU" }).click();
    await page.locator('[data-route="/MenuScreen"]').waitFor();
    const before = await handAndTrick(page);
    expect(before.hand.length).toBe(13);
    await page.clock.runFor(60_000);
    expect(await handAndTrick(page)).toEqual(before);

    // The rule cards open from the menu and hold the game as well; closing them returns to it.
    await page.getByRole("button", { name: "How to play" }).click();
    const rules = page.locator('[data-route="/howToPlay"]');
    await runClockUntil(page, rules.getByRole("button", { name: "NEXT" }));
    await page.clock.runFor(60_000);
    expect(await handAndTrick(page)).toEqual(before);
    await rules.getByRole("button", { name: "CLOSE" }).click();
    await rules.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "MENU" }).click();
    await page.locator('[data-route="/MenuScreen"]').waitFor();

    await runClockUntil(page, page.getByRole("button", { name: "Back To Lobby" }));
    await page.getByRole("button", { name: "Back To Lobby" }).click();
    await page.locator('[data-route="/ExitGame"]').waitFor();
    await page.clock.runFor(60_000);
    expect(await handAndTrick(page)).toEqual(before);

    // NO goes back to the game, which then runs on: the timer plays for the human.
    await page.getByRole("button", { name: "NO", exact: true }).click();
    await page.locator('[data-route="/ExitGame"]').waitFor({ state: "detached" });
    await page.clock.runFor(35_000);
    // The thrown card leaves the hand at the end of its flight, on the real animation clock.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-route="/singleDeckTable"] button[data-card-name]')
          .length === 12,
      undefined,
      { timeout: 5000 },
    );
    expect(errors).toEqual([]);
    await close();
  });
});
