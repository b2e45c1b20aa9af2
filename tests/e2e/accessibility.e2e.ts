import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import ta from "../../src/i18n/ta.json";
import { type AxeFinding, axeFindings, storedLanguage } from "./axe_support";
import { startBrowser } from "./browser";
import { openLobby } from "./lobby_support";
import { onPage } from "./table_support";

const browser = startBrowser();
const tables = { en, ta } as const;

const playable = (page: Page) =>
  page.locator('[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]');

describe.each(["en", "ta"] as const)("accessibility in %s", (language) => {
  const text = tables[language];

  it("finds no WCAG 2.2 A or AA violation on any page or dialog", async () => {
    const { page, close } = await browser.open();
    await openLobby(page, browser.baseUrl(), { translator_locale_key: storedLanguage(language) });
    const findings: AxeFinding[] = [];
    const check = async (state: string) => findings.push(...(await axeFindings(page, state)));
    const lobby = onPage(page, "/deckScreen");
    const button = (name: string, exact = true) => lobby.getByRole("button", { name, exact });
    await check("lobby");

    // The lobby's pages and pop-ups, each closed again by Escape.
    for (const [open, route] of [
      [lobby.getByTestId("lobby-name"), "/editName"],
      [button(text["select avatar"]), "/selectAvatarScreen"],
      [
        lobby.getByRole("button", { name: new RegExp(`^${text["lobby.chips"]}`) }),
        "extraChipsScreen",
      ],
      [button(text.settings), "/settingsScreen"],
    ] as const) {
      await open.click();
      await onPage(page, route).waitFor();
      await page.clock.runFor(1000);
      await check(route);
      await page.keyboard.press("Escape");
      await page.clock.runFor(1000);
      await expect.poll(() => page.locator("[data-route]").count()).toBe(1);
    }

    // The tutorial's first coach mark, over the challenge dialog.
    await button(text.help).click();
    await onPage(page, "/selectBidPoint").waitFor({ timeout: 10_000 });
    await page.clock.runFor(8000);
    await page.locator("[data-coach-marks]").waitFor();
    await check("tutorial coach mark");
    await page.clock.runFor(1000);
    await onPage(page, "/singleDeckTable")
      .getByRole("button", { name: text["back to lobby"], exact: true })
      .click({ force: true })
      .catch(() => {});
    await page.reload();
    await page.clock.runFor(7000);
    await lobby.getByTestId("lobby-chips").waitFor();

    // A game: the challenge, trump and partner dialogs, the table mid-trick, menu and exit.
    await button(text["lobby.oneDeck"]).click();
    await onPage(page, "/selectBidPoint").waitFor({ timeout: 10_000 });
    await page.clock.runFor(1500);
    await check("challenge dialog");
    await page.locator('[data-point="250"]').click();
    await onPage(page, "/selectBidPoint").getByRole("button", { name: text.bid }).click();
    await page.clock.runFor(3 * 4000 + 1300);
    await onPage(page, "/selcthukumScreen").waitFor();
    await page.clock.runFor(1000);
    await check("trump dialog");
    await page.locator('[data-route="/selcthukumScreen"] [data-suit="spade"]').click();
    await onPage(page, "/selcthukumScreen").getByRole("button", { name: text.select }).click();
    await page.clock.runFor(500);
    await onPage(page, "/selectParnerScreen").waitFor();
    await page.clock.runFor(1000);
    await check("partner dialog");
    await page.locator('[data-route="/selectParnerScreen"] button[data-card-name]').first().click();
    await onPage(page, "/selectParnerScreen").getByRole("button", { name: text.select }).click();
    await onPage(page, "/selectParnerScreen").waitFor({ state: "detached" });
    // The human leads the first trick; one card down is mid-trick.
    await playable(page).first().waitFor();
    await playable(page).first().dblclick({ force: true });
    await page.locator("[data-seat-slot] [data-card-name]").first().waitFor();
    await page.clock.runFor(600);
    await check("table mid-trick");
    await page.keyboard.press("Escape");
    await onPage(page, "/MenuScreen").waitFor();
    await page.clock.runFor(1000);
    await check("menu");
    await onPage(page, "/MenuScreen").getByRole("button", { name: text["back to lobby"] }).click();
    await onPage(page, "/ExitGame").waitFor();
    await page.clock.runFor(1000);
    await check("exit confirmation");
    await page.keyboard.press("Escape");
    await onPage(page, "/ExitGame").waitFor({ state: "detached" });

    for (
      let step = 0;
      step < 3000 && (await onPage(page, "/scoreCardScreen").count()) === 0;
      step++
    ) {
      if ((await playable(page).count()) === 0) await page.clock.runFor(250);
      else
        await playable(page)
          .first()
          .dblclick({ force: true })
          .catch(() => {});
    }
    await onPage(page, "/scoreCardScreen").waitFor();
    await page.clock.runFor(1500);
    await check("score card");
    await onPage(page, "/scoreCardScreen").getByRole("button", { name: text.continue }).click();
    const ad = page.locator("[data-test-ad]");
    if (await ad.count()) await check("test ad");

    expect(findings).toEqual([]);
    await close();
  });
});
