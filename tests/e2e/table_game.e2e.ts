import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import { startBrowser } from "./browser";
import { stopClock } from "./page_clock";
import { onPage, openTable, pickPlayable } from "./table_support";

const browser = startBrowser();

const hand = (page: Page) => page.locator('[data-route="/singleDeckTable"] button[data-card-name]');
const activeCards = (page: Page) =>
  page.locator('[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]');
// A thrown card still shrinking away is out of the hand (inert), not refused.
const refusedCards = (page: Page) =>
  page.locator(
    '[data-route="/singleDeckTable"] :not([inert]) > button[data-card-name][aria-disabled="true"]',
  );
const thrownBy3 = (page: Page) => page.locator('[data-seat-slot="3"] [data-card-name]');

describe("a whole one-deck game at the table", () => {
  it("bids, names trump and partner, plays every card by tap, double tap and timer, and reaches the score card", async () => {
    const { page, errors, close } = await browser.open();
    await openTable(page, browser.baseUrl());
    await page.clock.runFor(5200);

    // The highest challenge: no bot bids above 200, so the human holds it.
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await page.locator('[data-point="250"]').click();
    await page.getByRole("button", { name: "CHALLENGE" }).click();
    await onPage(page, "/bidDialog").waitFor({ state: "detached" });
    await page.clock.runFor(3 * 4000 + 500);
    await expect.poll(() => page.getByText(/ - 250/).count()).toBe(1);

    await page.clock.runFor(800);
    await onPage(page, "/trumpDialog").waitFor();
    await page.clock.runFor(1000);
    await page.locator('[data-route="/trumpDialog"] [data-suit="spade"]').click();
    await onPage(page, "/trumpDialog").getByRole("button", { name: "SELECT", exact: true }).click();
    await onPage(page, "/trumpDialog").waitFor({ state: "detached" });
    await expect
      .poll(() => page.locator('[data-route="/singleDeckTable"] [data-suit="spade"]').count())
      .toBeGreaterThan(0);

    await page.clock.runFor(500);
    await onPage(page, "/partnerDialog").waitFor();
    await page.clock.runFor(1000);
    await page.locator('[data-route="/partnerDialog"] button[data-card-name]').first().click();
    await onPage(page, "/partnerDialog")
      .getByRole("button", { name: "SELECT", exact: true })
      .click();
    await onPage(page, "/partnerDialog").waitFor({ state: "detached" });
    await expect.poll(() => page.getByText("Not Revealed").count()).toBe(1);

    let turns = 0;
    let refusedChecked = false;
    for (
      let step = 0;
      step < 600 && (await onPage(page, "/scoreCardScreen").count()) === 0;
      step++
    ) {
      if ((await activeCards(page).count()) === 0) {
        await page.clock.runFor(500);
        continue;
      }
      turns++;
      if (turns === 1) {
        // The turn is said in words beside the hand, and the seats say what their numbers mean.
        expect(
          await page.locator("[data-turn-label]").getByText("Your turn", { exact: true }).count(),
        ).toBe(1);
        expect(await page.getByText(/^\d+ of 250$/).count()).toBeGreaterThan(0);
      }
      if (!refusedChecked && (await refusedCards(page).count()) > 0) {
        // A card of another suit takes no tap while the human can follow suit. The clock stands
        // still meanwhile, so the turn timer cannot throw a card however slow the machine.
        await stopClock(page);
        const before = await thrownBy3(page).count();
        await refusedCards(page).first().click({ force: true });
        await page.clock.runFor(300);
        expect(await thrownBy3(page).count()).toBe(before);
        await page.clock.resume();
        refusedChecked = true;
      }
      if (turns === 3) {
        // Left to the turn timer: 30 s down to 0, then one more second.
        await page.clock.runFor(31_500);
      } else if (turns % 2 === 0) {
        await (await pickPlayable(page))?.dblclick({ force: true });
      } else {
        // Lifted cards move on the animation clock, which the test clock does not drive.
        const card = await pickPlayable(page);
        if (!card) continue;
        await card.click({ force: true });
        await page.clock.runFor(300);
        await card.click({ force: true });
        await page.clock.runFor(300);
      }
      await page.clock.runFor(500);
    }
    await onPage(page, "/scoreCardScreen").waitFor();
    expect(turns).toBeGreaterThanOrEqual(10);
    expect(refusedChecked).toBe(true);
    expect(await page.getByText("Not Revealed").count()).toBe(0);
    await expect.poll(() => hand(page).count()).toBe(0);

    // The human held the challenge: he wins 500 chips or loses 250, and the score card says so.
    const chips = Number(
      await page.evaluate(() => localStorage.getItem("CapacitorStorage.totalCoins")),
    );
    expect([3000, 2250]).toContain(chips);
    const board = onPage(page, "/scoreCardScreen");
    await expect
      .poll(() => board.getByText(chips === 3000 ? "(+500)" : "(-250)", { exact: true }).count())
      .toBeGreaterThan(0);

    // CONTINUE (after the interstitial) deals a fresh game at the same table.
    await page.clock.runFor(1000);
    await board.getByRole("button", { name: "CONTINUE" }).click();
    const ad = page.getByRole("dialog", { name: "Test ad" });
    if (await ad.count()) await ad.getByRole("button", { name: "Close" }).click();
    await onPage(page, "/scoreCardScreen").waitFor({ state: "detached" });
    expect(await page.getByText(en["total bid point"], { exact: true }).count()).toBe(0);
    expect(await page.locator("[data-seat-slot]").count()).toBe(0);
    await page.clock.runFor(5200 + 1000);
    await onPage(page, "/bidDialog").waitFor();
    // A new bidding: every value is open again, and nothing of the old game arrived.
    expect(await page.locator('[data-point="150"]').isEnabled()).toBe(true);
    expect(await onPage(page, "/scoreCardScreen").count()).toBe(0);
    expect(
      Number(await page.evaluate(() => localStorage.getItem("CapacitorStorage.totalCoins"))),
    ).toBe(chips);
    expect(errors).toEqual([]);
    await close();
  });
});
