/*
 * Changes the player's name and avatar from the lobby and checks the limits on a name, the
 * analytics lines, the lobby's display and what survives a reload. The pages start with nothing
 * stored, so the app's defaults are the starting point. Both editing tests end with a reload
 * followed by reachLobby, because the page clock has to be run through the splash again. A last
 * test covers the Rate button on the web.
 */
import { describe, expect, it } from "vitest";
import { startBrowser as browserForThisFile } from "./browser";
import { analyticsEvents, openLobby, reachLobby } from "./lobby_support";

const browser = browserForThisFile();
const lobby = '[data-route="/deckScreen"]';

describe("profile from the lobby", () => {
  it("refuses an empty name, stops a long one at 16 characters, stores one as typed, and keeps it after a reload", async () => {
    const { page, errors, close } = await browser.open();
    const logged = await openLobby(page, browser.baseUrl());
    await page.getByTestId("lobby-name").click();
    const field = page.locator('[data-route="/editName"] input');
    expect(await field.inputValue()).toBe("Guest");
    await field.fill("");
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await page.getByText("Please enter username").waitFor();
    // A refused name leaves the editor open, so the next attempt needs no new tap on the lobby.
    expect(await page.locator('[data-route="/editName"]').count()).toBe(1);
    // Pasted text stops at 16 characters and says why; typing on stops there too.
    await field.fill("Seventeen letters");
    await page.getByText("A name can have at most 16 characters").waitFor();
    // "Seventeen letters" has 9 + 1 + 7 = 17 characters, so only the final s is cut.
    expect(await field.inputValue()).toBe("Seventeen letter");
    // Puts the caret behind the 16th character, so that x would be the 17th.
    await field.press("End");
    await field.press("x");
    expect(await field.inputValue()).toBe("Seventeen letter");
    expect(await page.locator('[data-route="/editName"]').count()).toBe(1);

    // Two spaces in front and one behind: the comparisons below fail if the name is trimmed on its
    // way.
    await field.fill("  Ann B ");
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await page.getByText("Profile name updated successfully").waitFor();
    await expect.poll(() => page.getByTestId("lobby-name").textContent()).toBe("  Ann B ");
    expect(analyticsEvents(logged, "edit_profile_event")).toEqual([
      'analytics edit_profile_event {"profile_name":"  Ann B "}',
    ]);

    await page.reload();
    await reachLobby(page);
    expect(await page.getByTestId("lobby-name").textContent()).toBe("  Ann B ");
    expect(errors).toEqual([]);
    await close();
  });

  it("shows a chosen avatar at once, highlights it next time, and keeps it after a reload", async () => {
    const { page, errors, close } = await browser.open();
    const logged = await openLobby(page, browser.baseUrl());
    const avatarPicture = page.locator(lobby).getByRole("button", { name: "SELECT AVATAR" });
    await avatarPicture.click();
    const grid = page.locator('[data-route="/selectAvatarScreen"]');
    await grid.locator("[data-avatar]").first().waitFor();
    expect(await grid.locator("[data-avatar]").count()).toBe(39);
    // Nothing chosen yet: no cell stands out.
    expect(await grid.locator("[data-selected]").count()).toBe(0);
    // Names match by substring unless exact is set; a number such as 3 would otherwise also match
    // 30.
    await grid.getByRole("button", { name: "SELECT AVATAR 7", exact: true }).click();
    await page.getByText("Profile avatar updated successfully").waitFor();
    const src = () => page.getByTestId("lobby-avatar").getAttribute("src");
    // The slash before the 7 keeps 17.png or 27.png from matching.
    await expect.poll(src).toMatch(/assets\/avatars\/7\.png$/);
    expect(analyticsEvents(logged, "edit_avatar_event")).toEqual([
      'analytics edit_avatar_event {"avatar_index":7}',
    ]);
    // The grid goes away by itself after a choice; the next tap needs the lobby uncovered.
    await grid.waitFor({ state: "detached" });

    await avatarPicture.click();
    // A locator that reads an attribute must match a single element, so two highlighted cells
    // would fail here as well.
    await expect
      .poll(() =>
        page
          .locator('[data-route="/selectAvatarScreen"] [data-selected]')
          .getAttribute("data-avatar"),
      )
      .toBe("7");
    await page.getByRole("button", { name: "CANCEL" }).click();

    await page.reload();
    await reachLobby(page);
    expect(await src()).toMatch(/assets\/avatars\/7\.png$/);
    expect(errors).toEqual([]);
    await close();
  });

  it("says on the web, where no store page is set, that rating lives in the phone app", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl());
    await page.getByRole("button", { name: "Rate" }).click();
    await page.getByText("Rating is available in the phone app").waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
