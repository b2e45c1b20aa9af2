/*
 * Checks that a bot level picked in the settings is stored, survives a reload and shows where it
 * should. The first test goes on into a one-deck game and uses the reason attached to a bot's card
 * as evidence that the expert level is really playing. The second enters the settings through the
 * lobby's own line and follows the master level's wording there and back, in English and Tamil.
 * Both also read the stored `BotLevel` value directly, so its key and spelling are fixed here.
 */
import { describe, expect, it } from "vitest";
import { expertReasons } from "../../src/game/bots/bot_reason";
import en from "../../src/i18n/en.json";
import ta from "../../src/i18n/ta.json";
import { startBrowser } from "./browser";
import { openLobby, reachLobby } from "./lobby_support";
import { shootAtSizes } from "./screenshots";
import { chooseLanguage, onPage } from "./table_support";

const browser = startBrowser();
const settings = '[data-route="/settingsScreen"]';
const level = (name: string) => `${settings} [data-bot-level="${name}"]`;
const lobbyLine = '[data-route="/deckScreen"] [data-lobby-bot-level]';
const shots = "/work/shots/masterui";

describe("the bot level", () => {
  it("is chosen in the settings, kept after a reload, and plays the next game", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl());
    await page.getByRole("button", { name: "SETTINGS" }).click();
    // Nothing has been stored yet, so this also pins classic as the default level.
    expect(await page.locator(level("classic")).getAttribute("aria-pressed")).toBe("true");
    await page.locator(level("expert")).click();
    expect(await page.locator(level("expert")).getAttribute("aria-pressed")).toBe("true");
    expect(await page.locator(level("classic")).getAttribute("aria-pressed")).toBe("false");
    // Without the entrance animations, so the picture shows the whole page.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.screenshot({ path: "test-results/bot_level_settings.png" });

    await page.reload();
    await reachLobby(page);
    // Reading storage itself shows that the choice was saved, not merely displayed.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.BotLevel"))).toBe(
      "expert",
    );
    await page.getByRole("button", { name: "SETTINGS" }).click();
    expect(await page.locator(level("expert")).getAttribute("aria-pressed")).toBe("true");
    await page.locator(settings).getByRole("button").first().click();
    await page.locator(settings).waitFor({ state: "detached" });

    await page.getByRole("button", { name: "1 DECK" }).click();
    await onPage(page, "/singleDeckTable").waitFor();
    // Moves the page's clock on by 5200 ms to bring up the bid dialog without waiting in real
    // time.
    await page.clock.runFor(5200);
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await onPage(page, "/bidDialog").getByRole("button", { name: "PASS" }).click();

    // The bots bid, name trump and partner, and the bid winner leads: its card says why.
    const botCard = page.locator(
      '[data-seat-slot="1"] [data-reason], [data-seat-slot="2"] [data-reason], [data-seat-slot="4"] [data-reason]',
    );
    // Advances up to 60 simulated seconds, one at a time, and stops at the first card with a
    // reason in seat 1, 2 or 4. If none appears, the read below waits for one and the test fails.
    for (let step = 0; step < 60 && (await botCard.count()) === 0; step++)
      await page.clock.runFor(1000);
    const reason = await botCard.first().getAttribute("data-reason");
    expect(expertReasons).toContain(reason);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ["en", en],
    ["ta", ta],
  ] as const)(
    "offers the master, says what it means in the settings and the lobby, and keeps it (%s)",
    async (language, t) => {
      const { page, errors, close } = await browser.open();
      // The language has to be set before the lobby is opened, because the texts are compared from
      // the first look.
      await chooseLanguage(page, language);
      await openLobby(page, browser.baseUrl());
      // A locator is looked up afresh on each use, so `line` still works after the settings close
      // and after the reload.
      const line = page.locator(lobbyLine);
      expect(await line.getAttribute("data-lobby-bot-level")).toBe("classic");
      expect(await line.textContent()).toContain(t["level.classic"]);

      // The lobby's line opens the settings, where each level says what it means.
      await line.click();
      await page.locator(level("master")).click();
      expect(await page.locator(level("master")).getAttribute("aria-pressed")).toBe("true");
      expect(await page.locator(`${settings} [data-bot-level-meaning]`).textContent()).toBe(
        t["level.master"],
      );
      await shootAtSizes(page, shots, `settings_level_${language}`);
      // The first button on the settings page leaves it; waiting until the page is gone ensures
      // the lobby is what gets read next.
      await page.locator(settings).getByRole("button").first().click();
      await page.locator(settings).waitFor({ state: "detached" });
      expect(await line.getAttribute("data-lobby-bot-level")).toBe("master");

      await page.reload();
      await reachLobby(page);
      expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.BotLevel"))).toBe(
        "master",
      );
      expect(await line.textContent()).toContain(t["level.master"]);
      await shootAtSizes(page, shots, `lobby_level_${language}`);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
