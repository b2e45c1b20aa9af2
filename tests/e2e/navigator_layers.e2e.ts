/*
 * Checks what happens to the lobby while another page lies on top: under the table it must be
 * hidden and still, under the see-through name editor it stays drawn with its endless animations
 * stopped. In both cases it must be inert, and closing the editor must give back animations and
 * focus. lobbyLayer reads all of this in one evaluation, so its values belong to the same moment;
 * focusLobbyButton tries to focus a lobby button and reports whether that worked.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { openLobby } from "./lobby_support";

const browser = startBrowser();
const lobby = '[data-route="/deckScreen"]';

/** What the lobby page looks like to the user and to the browser right now. */
const lobbyLayer = (page: Page) =>
  page.evaluate((selector) => {
    const root = document.querySelector(selector) as HTMLElement;
    const animations = root.getAnimations({ subtree: true });
    // Paused and finished animations are left out, so a paused loop counts as not running.
    const running = animations.filter((a) => a.playState === "running");
    return {
      inert: root.inert,
      visible: getComputedStyle(root).visibility === "visible",
      running: running.length,
      runningEndless: running.filter(
        (a) => a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ).length,
      focusInside: root.contains(document.activeElement),
    };
  }, lobby);

/** Focuses a button of the lobby from script, as a keyboard user would reach it. */
const focusLobbyButton = (page: Page, testId: string | null, text?: string) =>
  page.evaluate(
    ([selector, id, label]) => {
      const buttons = [...document.querySelectorAll<HTMLButtonElement>(`${selector} button`)];
      // With an id the test id decides; otherwise the first button whose text contains the label
      // is taken.
      const button = buttons.find((b) =>
        id ? b.dataset.testid === id : b.textContent?.includes(label ?? ""),
      );
      // focus() does nothing on an element inside an inert page, so the comparison below then
      // gives false.
      button?.focus();
      return document.activeElement === button;
    },
    [lobby, testId, text] as const,
  );

describe("pages under other pages", () => {
  it("covers the lobby under the table: not drawn, nothing running, out of the keyboard's reach", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl());
    // Without this the later count of 0 would prove nothing.
    expect((await lobbyLayer(page)).runningEndless).toBeGreaterThan(0);
    await page.getByRole("button", { name: "1 DECK" }).click();
    await page.locator('[data-route="/singleDeckTable"]').waitFor();
    // The table's scale entrance runs on the real animation clock.
    await page.waitForFunction(
      (selector) =>
        getComputedStyle(document.querySelector(selector) as Element).visibility === "hidden",
      lobby,
    );
    expect(await lobbyLayer(page)).toMatchObject({ inert: true, visible: false, running: 0 });
    expect(
      await page
        .locator('[data-route="/tableScreen"]')
        .evaluate((el) => el.contains(document.activeElement)),
    ).toBe(true);

    expect(await focusLobbyButton(page, null, "1 DECK")).toBe(false);
    // If the focus had reached 1 DECK, this Enter would press it and could open a second table.
    await page.keyboard.press("Enter");
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab");
      expect((await lobbyLayer(page)).focusInside).toBe(false);
    }
    await page.keyboard.press("Enter");
    await page.clock.runFor(1000);
    expect(await page.locator('[data-route="/tableScreen"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it("leaves the lobby drawn under a see-through page, pauses only its endless animations, and returns the focus", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl());
    expect(await focusLobbyButton(page, "lobby-name")).toBe(true);
    await page.keyboard.press("Enter");
    const editor = page.locator('[data-route="/editName"]');
    await editor.waitFor();
    expect(await editor.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // The count of all running animations is not checked here, since those with an end may go on
    // under the editor.
    expect(await lobbyLayer(page)).toMatchObject({ inert: true, visible: true, runningEndless: 0 });

    await page.getByRole("button", { name: "CANCEL" }).click();
    await editor.waitFor({ state: "detached" });
    const after = await lobbyLayer(page);
    expect(after).toMatchObject({ inert: false, visible: true, focusInside: true });
    expect(after.runningEndless).toBeGreaterThan(0);
    // focusInside would accept any element of the lobby; this asks for the one that opened the
    // editor.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.testid)).toBe(
      "lobby-name",
    );
    expect(errors).toEqual([]);
    await close();
  });
});
