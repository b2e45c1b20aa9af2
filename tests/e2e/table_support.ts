import type { Page } from "playwright-core";
import { runSplash } from "./lobby_support";

/** From a fresh start to the table of a game with this many decks, the clock under control. */
export async function openTable(page: Page, baseUrl: string, decks: 1 | 2 = 1): Promise<void> {
  await page.clock.install();
  await page.goto(baseUrl);
  await runSplash(page);
  await page.locator('[data-route="/deckScreen"]').waitFor();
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

type TableState = "scoreCard" | "bid" | "trump" | "partner" | "card" | "wait";

/** What the table waits for now, read in one round trip. */
function tableState(page: Page): Promise<TableState> {
  return page.evaluate(() => {
    const on = (route: string) => document.querySelector(`[data-route="${route}"]`) !== null;
    if (on("/scoreCardScreen")) return "scoreCard";
    if (on("/bidDialog")) return "bid";
    if (on("/trumpDialog")) return "trump";
    if (on("/partnerDialog")) return "partner";
    const card = document.querySelector(
      '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]',
    );
    return card ? "card" : "wait";
  });
}

/**
 * Plays the open table to its score card: the human passes the bidding (or names the first
 * suit and card when it falls to him) and throws a playable card at each turn. Given fewer
 * steps it may stop on the way; it says whether the score card was reached. Longer idle steps
 * play faster, shorter ones stop at more moments.
 */
export async function playToScoreCard(
  page: Page,
  { maxSteps = 800, idleMs = 500 } = {},
): Promise<boolean> {
  const choices = {
    trump: ["/trumpDialog", '[data-route="/trumpDialog"] [data-suit]'],
    partner: ["/partnerDialog", '[data-route="/partnerDialog"] button[data-card-name]'],
  } as const;
  for (let step = 0; step < maxSteps; step++) {
    const state = await tableState(page);
    if (state === "scoreCard") return true;
    if (state === "bid") {
      await page.clock.runFor(1000);
      await onPage(page, "/bidDialog").getByRole("button", { name: "PASS" }).click();
      await onPage(page, "/bidDialog").waitFor({ state: "detached" });
    } else if (state === "trump" || state === "partner") {
      const [route, choice] = choices[state];
      await page.clock.runFor(1000);
      await page.locator(choice).first().click();
      await onPage(page, route).getByRole("button", { name: "SELECT", exact: true }).click();
      await onPage(page, route).waitFor({ state: "detached" });
    } else {
      // A card that moved on between the look and the taps is tried again at the next step.
      if (state === "card")
        await (await pickPlayable(page))
          ?.dblclick({ force: true, timeout: 5000 })
          .catch(() => undefined);
      await page.clock.runFor(idleMs);
    }
  }
  if (maxSteps >= 800) throw new Error("the game did not reach its score card");
  return false;
}

/**
 * What of the score card is drawn over the table's banner or past the screen's edge: its card
 * and buttons, each by its role; an empty list when everything stands clear.
 */
export function scoreCardOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const banner = document.querySelector('[data-ad="banner"]')?.getBoundingClientRect();
    if (!banner) return ["no banner"];
    const card = document.querySelector('[data-route="/scoreCardScreen"] [data-score-card]');
    const parts = [
      ...(card ? [card] : []),
      ...document.querySelectorAll('[data-route="/scoreCardScreen"] button'),
    ];
    return parts.flatMap((part) => {
      const box = part.getBoundingClientRect();
      const name = part.textContent?.trim() || "the card";
      const offScreen = box.top < 0 || box.bottom > window.innerHeight;
      const overBanner =
        box.bottom > banner.top &&
        box.top < banner.bottom &&
        box.left < banner.right &&
        box.right > banner.left;
      return offScreen || overBanner ? [name] : [];
    });
  });
}
