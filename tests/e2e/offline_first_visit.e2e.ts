import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { onPage, playToScoreCard } from "./table_support";

const browser = startBrowser();

describe("offline from the first tap", () => {
  it.each([
    ["with the worker installed", "allow"],
    ["before any worker could install", "block"],
  ] as const)("plays a whole game offline on a first visit, %s", async (_name, serviceWorkers) => {
    const { page, errors, close } = await browser.open(undefined, { serviceWorkers });
    const requested: string[] = [];
    let pending = 0;
    page.on("request", (request) => {
      requested.push(request.url());
      pending++;
    });
    page.on("requestfinished", () => pending--);
    page.on("requestfailed", () => pending--);
    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(new URL(request.url()).pathname));
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    await onPage(page, "/deckScreen").waitFor({ state: "attached" });
    await page.getByTestId("lobby-chips").waitFor();
    if (serviceWorkers === "allow") {
      // The first worker takes over the page it was installed from once the build is cached: a
      // while on a busy machine.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 120_000,
      });
    } else {
      // Without a worker only the lobby's warm-up holds the table. It starts once the lobby has
      // stood still a while; wait until it is done.
      await page.clock.runFor(6000);
      await page.locator("html[data-table-warm]").waitFor({ state: "attached" });
    }
    await page.context().setOffline(true);

    await page.getByRole("button", { name: "1 DECK" }).click();
    await onPage(page, "/singleDeckTable").waitFor();
    await page.clock.runFor(5200);
    await playToScoreCard(page);
    await onPage(page, "/scoreCardScreen").getByRole("button", { name: "CONTINUE" }).waitFor();
    // Every picture of the table drew: nothing is left broken.
    const broken = await page.evaluate(() =>
      [...document.images]
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.src),
    );
    expect(broken).toEqual([]);
    expect(await page.getByTestId("reload-page").count()).toBe(0);
    // Only the browser's own icon fetch may miss; every file the app asked for was at hand.
    expect(failed.filter((path) => path !== "/assets/splash/img.png")).toEqual([]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await close();
  });
});
