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

/** A card of the hand the human may play now, by its name; one still on screen at full size. */
export async function pickPlayable(page: Page) {
  const name = await page.evaluate(() => {
    const cards = document.querySelectorAll<HTMLElement>(
      '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]',
    );
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      if (box.width > 20 && box.bottom <= window.innerHeight) return card.dataset.cardName ?? null;
    }
    return null;
  });
  return name
    ? page.locator(`[data-route="/singleDeckTable"] button[data-card-name="${name}"]`)
    : null;
}

/**
 * Plays the open table to its score card: the human passes the bidding (or names the first
 * suit and card when it falls to him) and throws a playable card at each turn.
 */
export async function playToScoreCard(page: Page): Promise<void> {
  const dialogs: Array<[string, string]> = [
    ["/selcthukumScreen", '[data-route="/selcthukumScreen"] [data-suit]'],
    ["/selectParnerScreen", '[data-route="/selectParnerScreen"] button[data-card-name]'],
  ];
  for (let step = 0; step < 800; step++) {
    if ((await onPage(page, "/scoreCardScreen").count()) > 0) return;
    if ((await onPage(page, "/selectBidPoint").count()) > 0) {
      await page.clock.runFor(1000);
      await onPage(page, "/selectBidPoint").getByRole("button", { name: "PASS" }).click();
      await onPage(page, "/selectBidPoint").waitFor({ state: "detached" });
      continue;
    }
    let chose = false;
    for (const [route, choice] of dialogs) {
      if ((await onPage(page, route).count()) === 0) continue;
      await page.clock.runFor(1000);
      await page.locator(choice).first().click();
      await onPage(page, route).getByRole("button", { name: "SELECT", exact: true }).click();
      await onPage(page, route).waitFor({ state: "detached" });
      chose = true;
    }
    if (chose) continue;
    const card = await pickPlayable(page);
    if (card) await card.dblclick({ force: true });
    await page.clock.runFor(500);
  }
  throw new Error("the game did not reach its score card");
}
