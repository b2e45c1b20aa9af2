import type { Page } from "playwright-core";

/**
 * Opens the app with stored values and runs the clock past the splash into the lobby; with
 * `awaited`, the splash first runs in its own time until that has happened.
 */
export async function openLobby(
  page: Page,
  baseUrl: string,
  stored: Readonly<Record<string, string>> = {},
  awaited?: Promise<unknown>,
): Promise<string[]> {
  const logged: string[] = [];
  page.on("console", (message) => logged.push(message.text()));
  await page.addInitScript((values) => {
    if (sessionStorage.getItem("lobby-seeded")) return;
    sessionStorage.setItem("lobby-seeded", "1");
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.clock.install();
  await page.goto(baseUrl);
  // Without a server to wait for, the splash may be gone before the test looks.
  await page
    .locator('[data-route="/splashScreen"], [data-route="/deckScreen"]')
    .first()
    .waitFor({ state: "attached" });
  await awaited;
  await reachLobby(page);
  return logged;
}

/**
 * After a load or reload: the splash's sequence on the page's clock, run once the splash is drawn
 * (the sequence starts then), however long the page took to load.
 */
export async function runSplash(page: Page): Promise<void> {
  await page
    .locator('[data-route="/splashScreen"], [data-route="/deckScreen"]')
    .first()
    .waitFor({ state: "attached" });
  await page.clock.runFor(6000);
}

/** After a load or reload: the splash's sequence, then the lobby's first frame and ad load. */
export async function reachLobby(page: Page): Promise<void> {
  await runSplash(page);
  // The lobby's code arrives on its own, in the machine's time.
  await page.locator('[data-route="/deckScreen"]').waitFor({ state: "attached" });
  // Its first frame must come after it is drawn.
  await page.getByTestId("lobby-chips").waitFor();
  await page.clock.runFor(1000);
}

export function analyticsEvents(logged: readonly string[], name: string): string[] {
  return logged.filter((line) => line.startsWith(`analytics ${name} `));
}
