import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { reachLobby } from "./lobby_support";
import { type SwitchableServer, serveFolder } from "./static_server";
import { onPage } from "./table_support";

const browser = startBrowser();
let folders: { current: string; next: string };
let server: SwitchableServer;

// The next release differs by one text, so every chunk that depends on it gets a new name and
// the old names are gone from the server.
const oneChangedText: Plugin = {
  name: "one-changed-text",
  enforce: "pre",
  transform(code, id) {
    if (id.endsWith("/src/i18n/en.json")) return code.replace('"More Games"', '"More Games, new"');
    return undefined;
  },
};

beforeAll(async () => {
  const current = await mkdtemp(path.join(tmpdir(), "morvelle-release-1-"));
  const next = await mkdtemp(path.join(tmpdir(), "morvelle-release-2-"));
  await build({ logLevel: "warn", build: { outDir: current, emptyOutDir: true } });
  await build({
    logLevel: "warn",
    plugins: [oneChangedText],
    build: { outDir: next, emptyOutDir: true },
  });
  folders = { current, next };
  server = await serveFolder(current);
});

afterAll(async () => {
  await server?.close();
  for (const folder of Object.values(folders ?? {}))
    await rm(folder, { recursive: true, force: true });
});

const marker = (page: Page) =>
  page.evaluate(() => (window as unknown as { openSince?: string }).openSince);

describe("a new release while the app is open", () => {
  it("is offered with a notice, never breaks the open game, and RELOAD brings it in", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(server.url);
    await reachLobby(page);
    // The worker takes over once it has cached the whole build: a while on a busy machine.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 120_000,
    });
    await page.evaluate(() => {
      (window as unknown as { openSince: string }).openSince = "release 1";
    });
    await page.getByRole("button", { name: "1 DECK" }).click();
    await onPage(page, "/singleDeckTable").waitFor();

    server.deploy(folders.next);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.getByTestId("update-notice");
    // Offered once the new worker has cached the new build.
    await notice.waitFor({ timeout: 120_000 });
    expect(await notice.textContent()).toContain("A new version is ready");
    // A game is open: it will wait through the reload.
    expect(await notice.textContent()).toContain("Your game will wait for you.");

    // The game goes on under the old build: its dialogs open, bots play, nothing reloads.
    await page.clock.runFor(5200);
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await onPage(page, "/bidDialog").getByRole("button", { name: "PASS" }).click();
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return page.locator("[data-seat-slot] [data-card-name]").count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    expect(await marker(page)).toBe("release 1");
    expect(await onPage(page, "/singleDeckTable").count()).toBe(1);
    // Files only the old build has still answer from its cache.
    const [oldOnly] = (await readdir(path.join(folders.current, "assets"))).filter(
      (file) => file.startsWith("index-") && file.endsWith(".js"),
    );
    expect(
      await page.evaluate((url) => fetch(url).then((r) => r.status), `/assets/${oldOnly}`),
    ).toBe(200);

    await notice.getByRole("button", { name: "RELOAD" }).click();
    await page.waitForFunction(() => !("openSince" in window), undefined);
    await reachLobby(page);
    await page.getByText("More Games, new").waitFor();
    // And it did: the lobby of the new build offers it.
    await page.getByTestId("continue-game").waitFor();
    expect(await page.getByTestId("update-notice").count()).toBe(0);
    // With no page of the old build left, its cache goes.
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("a page whose code cannot be fetched", () => {
  it("is fetched again after one failure, and after more shows the RELOAD page, which brings the app back", async () => {
    const { page, errors, close } = await browser.open(undefined, { serviceWorkers: "block" });
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await reachLobby(page);
    const settingsCode = "**/assets/settings_screen-*.js";
    const settings = onPage(page, "/settingsScreen");
    let failuresLeft = 1;
    let tries = 0;
    await page.route(settingsCode, (route) => {
      tries++;
      if (failuresLeft === 0) return route.continue();
      failuresLeft--;
      return route.abort();
    });

    // One lost fetch: the second try opens the page.
    await page.getByRole("button", { name: "SETTINGS" }).click();
    await settings.getByRole("heading", { name: "SETTINGS" }).waitFor();
    expect(tries).toBe(2);
    expect(await page.getByTestId("reload-page").count()).toBe(0);
    await settings.getByRole("button").first().click();
    await settings.waitFor({ state: "detached" });

    // A page that never arrives (another route): the RELOAD page, never an empty screen.
    await page.route("**/assets/edit_name_screen-*.js", (route) => route.abort());
    await page.getByTestId("lobby-name").click();
    const reloadPage = page.getByTestId("reload-page");
    await reloadPage.waitFor();
    expect(await reloadPage.textContent()).toContain(
      "This page could not be loaded. Check your connection, then reload.",
    );
    await page.unroute("**/assets/edit_name_screen-*.js");
    await reloadPage.getByRole("button", { name: "RELOAD" }).click();
    await reachLobby(page);
    await page.getByTestId("lobby-name").click();
    await onPage(page, "/editName").waitFor();
    // The failures went to the crash reports; nothing else was said.
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await close();
  });
});
