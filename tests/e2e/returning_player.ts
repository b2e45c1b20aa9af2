import type { BrowserContext, Page } from "playwright-core";

/**
 * Marks the player of a context or page as one who has met the tutorial offer and played a game, as every test
 * but the first start's assumes; values the app has stored itself are left alone.
 */
export async function seedReturningPlayer(opened: BrowserContext | Page): Promise<void> {
  await opened.addInitScript(() => {
    // Once a tab: a test may take the marks away to see a first start.
    if (sessionStorage.getItem("returning-seeded")) return;
    sessionStorage.setItem("returning-seeded", "1");
    for (const key of ["TutorialOffered", "FirstGameStarted"]) {
      const stored = `CapacitorStorage.${key}`;
      if (localStorage.getItem(stored) === null) localStorage.setItem(stored, "true");
    }
  });
}
