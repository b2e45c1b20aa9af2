import type { Page } from "playwright-core";

/** From a fresh start to the table of a game with this many decks, the clock under control. */
export async function openTable(page: Page, baseUrl: string, decks: 1 | 2 = 1): Promise<void> {
  await page.clock.install();
  await page.goto(baseUrl);
  await page.clock.runFor(6000);
  await page.locator('[data-route="/deckScreen"]').waitFor({ timeout: 5000 });
  await page.getByRole("button", { name: decks === 1 ? "1 DECK" : "2 DECKS" }).click();
  await page.locator('[data-route="/singleDeckTable"]').waitFor();
}

export const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
