/*
 * Tests the app against the reference server: the new-game notice, the notification switch, the
 * More Games carousel with its links, and what still works without a network. openAnnounced loads
 * the app and holds the page clock until the server's answer is in, so that the notice opens with
 * the lobby; the tests then use or close it. watchOpenedLinks has to be called before that,
 * because it works through an init script. The final test stands apart: it loads the shared build,
 * which calls no server, and leaves the page clock alone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import * as harness from "./browser";
import { online } from "./online_app";
import { stopClock } from "./page_clock";

/**
 * Describes only the part of the harness used here. Because of the cast below, the compiler does
 * not check it against the real signatures.
 */
interface BrowserHarness {
  baseUrl(): string;
  open(viewport?: {
    width: number;
    height: number;
  }): Promise<{ page: Page; errors: string[]; close(): Promise<void> }>;
}

// The harness's entry point goes by either name while it is being renamed.
const entries = harness as unknown as Record<string, (() => BrowserHarness) | undefined>;
const startHarness = entries.startBrowser ?? entries.useBrowser;
// Thrown while the module loads, so the whole file fails with this message and not with a call on
// undefined.
if (!startHarness) throw new Error("tests/e2e/browser.ts has no browser entry point");
const browser = startHarness();
const lobby = '[data-route="/deckScreen"]';
const notice = '[data-route="/newGameAvailable"]';
const moreGames = '[data-route="/moreGamesScreen"]';

/** Records the links handed to the platform instead of opening them. */
async function watchOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the page's own scripts on each load, so the stub is in place early and the list
  // starts empty again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    window.open = ((url?: string | URL) => {
      w.openedLinks.push(String(url));
      // window.open returns null when a window was blocked; a non-null object stands for success.
      return {} as Window;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

async function gameNames(): Promise<string[]> {
  // Asked from the test process, not the page, so the expected names and their order come straight
  // from the server.
  const answer = await fetch(`${online.apiUrl()}/get-more-games`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "app_id=com.morvelle.game&type_of_app=2",
  });
  const body = (await answer.json()) as { data: { name: string }[] };
  return body.data.map((game) => game.name);
}

const centredName = (page: Page) => page.getByTestId("more-games-name").textContent();

/** A slow drag by two thirds of a page: the carousel moves on by exactly one game. */
async function swipeToNext(page: Page): Promise<void> {
  // The box is null while the carousel is not visible; without it there is no place to drag.
  const box = await page.getByTestId("more-games-carousel").boundingBox();
  if (!box) throw new Error("no carousel");
  const y = box.y + box.height / 2;
  // A page is taken as 0.35 of the carousel's width, and 0.65 of that is dragged: at 360 px wide,
  // a page of 126 px and a drag of 81.9 px.
  const distance = box.width * 0.35 * 0.65;
  // Starts half the distance right of the centre and ends as far left of it: with a 360 px box at
  // x = 0, from about 221 to 139.
  const from = box.x + box.width / 2 + distance / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - distance, y, { steps: 20 });
  // Resting before the release takes the speed out of the drag, so that it does not end as a
  // fling.
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** Waits until the strip stops moving. */
async function settled(page: Page): Promise<void> {
  const track = page.getByTestId("more-games-carousel").locator("> div");
  // No rounded number equals "", so at least two readings are needed before the strip can count as
  // still.
  let last = "";
  await expect
    .poll(
      async () => {
        // m41 is the horizontal shift of the strip; rounding to whole pixels hides tiny changes at
        // the end of the movement.
        const now = await track.evaluate((element) =>
          new DOMMatrix(getComputedStyle(element).transform).m41.toFixed(0),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 150 },
    )
    .toBe(true);
}

/**
 * Opens the app against the server with the page's clock held from the first request until the
 * answer about a new game: on a busy machine that answer could come after the lobby timer, and
 * the lobby would open without the notice the test is about.
 */
async function openAnnounced(page: Page): Promise<void> {
  await page.clock.install();
  let asked = false;
  const isServer = (url: string) => url.startsWith(online.apiUrl());
  page.on("request", (request) => {
    if (isServer(request.url())) asked = true;
  });
  // Created before the page loads, so that a quick answer cannot be missed.
  const announced = page.waitForResponse((answer) => answer.url().endsWith("/get-available-apps"));
  await page.goto(online.url());
  await stopClock(page);
  // Moves page time on in steps of 50 ms and stops once the app has sent a request to the server,
  // so the lobby timer gains as little as possible.
  while (!asked) await page.clock.runFor(50);
  // The answer arrives in real time while the page clock stands still.
  await announced;
  await page.clock.resume();
}

describe("online services", () => {
  it("opens the new-game notice over the lobby when the server announces one", async () => {
    const { page, errors, close } = await browser.open();
    const opened = await watchOpenedLinks(page);
    await openAnnounced(page);
    await page.locator(notice).waitFor();
    expect(await page.locator(lobby).count()).toBe(1);
    const picture = page.getByTestId("new-game-picture").locator("img");
    expect(await picture.getAttribute("src")).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\//);
    // naturalWidth is 0 until the picture has really loaded; a src alone would not show that.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await page.locator(notice).getByRole("button", { name: "DOWNLOAD" }).click();
    await expect.poll(opened).toHaveLength(1);
    expect((await opened())[0]).toMatch(/^https?:\/\//);
    expect(await page.locator(notice).count()).toBe(1);

    await page.locator(notice).getByRole("button", { name: "CANCEL" }).click();
    await page.locator(notice).waitFor({ state: "detached" });
    expect(await page.locator(lobby).count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it("flips the notification switch once the server accepts, and keeps the new position", async () => {
    const { page, errors, close } = await browser.open();
    await openAnnounced(page);
    await page.locator(notice).waitFor();
    await page.locator(notice).getByRole("button", { name: "CANCEL" }).click();
    await page.locator(notice).waitFor({ state: "detached" });
    await page.locator(lobby).getByRole("button", { name: "SETTINGS" }).click();
    const notification = page
      .locator('[data-route="/settingsScreen"]')
      .getByRole("switch", { name: "Notification" });
    expect(await notification.getAttribute("aria-checked")).toBe("true");
    await notification.click();
    // Polled, since the switch turns only after the server's answer.
    await expect.poll(() => notification.getAttribute("aria-checked")).toBe("false");
    expect(
      await page.evaluate(() => localStorage.getItem("CapacitorStorage.Notificationstatus")),
    ).toBe("false");
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the server's games in a carousel that wraps around", async () => {
    const names = await gameNames();
    // With three games or more, a step forward and a step back lead to different games.
    expect(names.length).toBeGreaterThan(2);
    const { page, errors, close } = await browser.open();
    const opened = await watchOpenedLinks(page);
    await openAnnounced(page);
    await page.locator(notice).getByRole("button", { name: "CANCEL" }).click();
    await page.locator(notice).waitFor({ state: "detached" });

    await page.locator(lobby).getByRole("button", { name: "More Games" }).click();
    await page.locator(moreGames).waitFor();
    await page
      .locator(moreGames)
      .getByRole("heading")
      .or(page.getByText("AVAILABLE GAMES"))
      .first()
      .waitFor();
    expect(await centredName(page)).toBe(names[0]);

    // With 3 names the loop expects names[1], names[2] and then, as 3 % 3 is 0, names[0].
    for (let index = 1; index <= names.length; index++) {
      await swipeToNext(page);
      await settled(page);
      expect(await centredName(page)).toBe(names[index % names.length]);
    }
    // Past the last game the first one is centred again.
    expect(await centredName(page)).toBe(names[0]);
    const selected = page.locator(`${moreGames} [data-selected]`);
    expect(await selected.first().getAttribute("data-game-index")).toBe("0");

    await page.locator(moreGames).getByRole("button", { name: "DOWNLOAD" }).click();
    await expect.poll(opened).toHaveLength(1);
    await page.locator(moreGames).getByRole("button", { name: "CANCEL" }).click();
    await page.locator(moreGames).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await close();
  });

  it("refuses a store link that is not a web or store address", async () => {
    const { page, close } = await browser.open();
    const opened = await watchOpenedLinks(page);
    // Replaces the answer of this one call; the others still reach the server. The app is served
    // from another origin than the API, so the made-up answer needs the access-control header.
    await page.route(`${online.apiUrl()}/get-more-games`, (route) =>
      route.fulfill({
        contentType: "application/json",
        headers: { "access-control-allow-origin": "*" },
        body: JSON.stringify({
          flag: 1,
          msg: "Success",
          data: [
            {
              name: "Odd Link",
              image: "javascript:alert(1)",
              ios_download_link: "javascript:alert(1)",
              android_download_link: "javascript:alert(1)",
            },
          ],
        }),
      }),
    );
    await openAnnounced(page);
    await page.locator(notice).getByRole("button", { name: "CANCEL" }).click();
    await page.locator(notice).waitFor({ state: "detached" });
    await page.locator(lobby).getByRole("button", { name: "More Games" }).click();
    await page.locator(moreGames).waitFor();
    expect(await centredName(page)).toBe("Odd Link");
    expect(await page.locator(`${moreGames} img[src^="javascript"]`).count()).toBe(0);
    await page.locator(moreGames).getByRole("button", { name: "DOWNLOAD" }).click();
    await expect.poll(() => page.locator("output").textContent()).toBe("Can not launch url");
    // Read after the message is shown, so the tap has been handled by then.
    expect(await opened()).toEqual([]);
    await close();
  });

  it("shows the offline toast for More Games without a network", async () => {
    const { page, errors, close } = await browser.open();
    await openAnnounced(page);
    await page.locator(notice).getByRole("button", { name: "CANCEL" }).click();
    await page.locator(notice).waitFor({ state: "detached" });
    // Cut off only here, because the notice needs the server's answer.
    await page.context().setOffline(true);
    await page.locator(lobby).getByRole("button", { name: "More Games" }).click();
    await expect
      .poll(() => page.locator("output").textContent())
      .toBe(" Please check your internet connection to load more games.");
    expect(await page.locator(moreGames).count()).toBe(0);
    // Chromium logs its own line for a request made offline; any other error still fails the test.
    expect(errors.filter((line) => !line.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await close();
  });

  it("reloads and plays with the network off after a first visit", async () => {
    const { page, errors, close } = await browser.open();
    await page.goto(browser.baseUrl());
    await page.locator(lobby).waitFor({ state: "attached" });
    // The worker precaches the whole build before it takes over the page.
    await page.evaluate(async () => {
      // ready means that a worker is active, not that it controls this page; hence the check and
      // the wait for controllerchange.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
        );
    });
    // The lobby's warm-up fetches the table's pictures; cut off mid-way they would fail aloud.
    await page.locator("html[data-table-warm]").waitFor({ state: "attached" });
    await page.context().setOffline(true);
    // With no server call to wait for, the splash may be gone before a first look: the lobby is what counts.
    await page.reload();
    await page.locator(lobby).waitFor({ state: "attached" });
    // A page the first visit never opened loads from the precache too.
    await page.locator(lobby).getByRole("button", { name: "SETTINGS" }).click();
    await page.locator('[data-route="/settingsScreen"]').waitFor();
    const fontsLoaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === "loaded").length;
    });
    expect(fontsLoaded).toBeGreaterThan(0);
    // No filter here, unlike in the test above: a file that failed to load offline would show up
    // as an error.
    expect(errors).toEqual([]);
    await close();
  });
});
