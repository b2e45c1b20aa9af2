/*
 * Checks what greets a player at start: the tutorial offer for a newcomer, the new-game notice for
 * someone who has played. Tests about the notice load the app from the online address and wait for
 * the announcement's answer, so that a missing notice is not just an early look. Reloading the
 * same page keeps its storage, which is how asking only once is tested.
 */
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { online } from "./online_app";
import { onPage } from "./table_support";

const browser = startBrowser();
const offer = (page: Parameters<typeof onPage>[0]) => onPage(page, "/tutorialOffer");
const notice = (page: Parameters<typeof onPage>[0]) => onPage(page, "/newGameAvailable");
const lobbyDrawn = (page: Parameters<typeof onPage>[0]) => page.getByTestId("lobby-chips");

// The server announces a new game on every start; the app decides when the player hears of it.
describe("the first start", () => {
  it("offers a newcomer the tutorial, shows no new-game notice, and asks only once", async () => {
    const { page, errors, close } = await browser.open(undefined, { firstStart: true });
    // The wait is set up before the navigation, because an answer that came before anyone listened
    // would be missed.
    const answered = page.waitForResponse((answer) => answer.url().endsWith("/get-available-apps"));
    await page.goto(online.url());
    await answered;
    await offer(page).getByRole("button", { name: "PLAY TUTORIAL" }).waitFor();
    expect(await notice(page).count()).toBe(0);
    await offer(page).getByRole("button", { name: "SKIP" }).click();
    await offer(page).waitFor({ state: "detached" });

    // Skipped, but no game yet: the next start opens on the lobby itself.
    const again = page.waitForResponse((answer) => answer.url().endsWith("/get-available-apps"));
    await page.reload();
    await again;
    await lobbyDrawn(page).waitFor();
    // Absence cannot be waited for, so a late dialog gets a second and a half to appear after the
    // lobby is drawn.
    await page.waitForTimeout(1500);
    expect(await offer(page).count()).toBe(0);
    expect(await notice(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("deals the tutorial from the offer", async () => {
    const { page, errors, close } = await browser.open(undefined, { firstStart: true });
    await page.goto(browser.baseUrl());
    await offer(page).getByRole("button", { name: "PLAY TUTORIAL" }).click();
    await onPage(page, "/singleDeckTable").waitFor();
    // The tutorial's menu button is the way back.
    expect(
      await page.evaluate(() => localStorage.getItem("CapacitorStorage.FirstGameStarted")),
    ).toBe("true");
    expect(errors).toEqual([]);
    await close();
  });

  it("tells a player who has played of an announced game once, not on every start", async () => {
    // Opened without firstStart, unlike the tests above, so the notice is expected and no tutorial
    // offer has to be dismissed.
    const { page, errors, close } = await browser.open();
    await page.goto(online.url());
    await notice(page).getByRole("button", { name: "CANCEL" }).click();
    await notice(page).waitFor({ state: "detached" });
    // Registered after the first start's notice was closed, so it catches the answer that belongs
    // to the reload.
    const again = page.waitForResponse((answer) => answer.url().endsWith("/get-available-apps"));
    await page.reload();
    await again;
    await lobbyDrawn(page).waitFor();
    await page.waitForTimeout(1500);
    expect(await notice(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
