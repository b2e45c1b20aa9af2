/*
 * Plays the daily deal with the page's clock set to chosen moments. The first test compares the
 * hands dealt at three times; the second follows one day's deal through the score card, the
 * comparison with the Master, the shared text, the stored record and a second, practice deal. The
 * expected par is worked out in the test process from the same date and compared with what the
 * page shows. The long second half runs in English only, since it looks for English text.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dayOf } from "../../src/daily/daily_deal";
import { parOf } from "../../src/daily/daily_par";
import { buildDeck } from "../../src/game";
import en from "../../src/i18n/en.json";
import { decodeSummaries } from "../../src/stores/game_summary";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { reachLobby } from "./lobby_support";
import { runClockUntil } from "./page_clock";
import { languagesAtSizes } from "./screenshots";
import { chooseLanguage, onPage, playToScoreCard, scoreCardOverlaps } from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/daily_deal";
const hand = '[data-route="/singleDeckTable"] button[data-card-name]';

/** The lobby of a fresh profile whose clock reads `time`. */
async function lobbyAt(page: Page, time: string): Promise<void> {
  // Installed before the first navigation, so the app reads the chosen date from its very first
  // script.
  await page.clock.install({ time: new Date(time) });
  await page.goto(browser.baseUrl());
  await reachLobby(page);
}

/** The daily deal opened from the lobby: the human's hand once dealt, by card name. */
async function dailyHand(page: Page, open = true): Promise<string[]> {
  // Pass open as false when the deal has already been clicked, as the practice check does to look
  // for its notice first.
  if (open) await page.locator("[data-daily-deal]").click();
  await page.locator('[data-route="/singleDeckTable"]').waitFor();
  // Index 12 is the thirteenth card, so the hand is complete when it appears.
  await runClockUntil(page, page.locator(hand).nth(12));
  const names = await page
    .locator(hand)
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.cardName ?? ""));
  // Sorted so that two hands compare equal by their cards, whatever order the table draws them in.
  return names.sort();
}

describe("the daily deal", () => {
  it("deals the same hand on two devices on the same UTC date, and another the next day", async () => {
    const hands: string[][] = [];
    // The first two times are 15 and a half hours apart but share 20 December in UTC; the third is
    // only an hour after the second, yet falls on the 21st.
    for (const time of ["2026-12-20T08:00:00Z", "2026-12-20T23:30:00Z", "2026-12-21T00:30:00Z"]) {
      const { page, errors, close } = await browser.open();
      await lobbyAt(page, time);
      hands.push(await dailyHand(page));
      expect(errors).toEqual([]);
      await close();
    }
    const [first, second, nextDay] = hands;
    expect(first).toHaveLength(13);
    expect(second).toEqual(first);
    expect(nextDay).toHaveLength(13);
    expect(nextDay).not.toEqual(first);
  });

  it.each(languagesAtSizes)(
    "shows the result beside the Master's from the same seat, and shares it without a card (%s, %ix%i)",
    async (language, width, height) => {
      const { page, errors, close } = await browser.open(
        { width, height },
        { permissions: ["clipboard-read", "clipboard-write"] },
      );
      // The language is chosen before lobbyAt loads the app.
      await chooseLanguage(page, language);
      const time = "2026-12-20T12:00:00Z";
      await lobbyAt(page, time);
      await page.locator("[data-daily-deal]").click();
      await page.locator('[data-route="/singleDeckTable"]').waitFor();
      expect(await playToScoreCard(page, { language })).toBe(true);
      const panel = onPage(page, "/scoreCardScreen").locator("[data-daily-result]");
      await panel.waitFor();
      // The Master's game runs in a worker, on the machine's own time.
      await expect.poll(() => panel.getAttribute("data-par")).toBe("known");
      const par = parOf(dayOf(Date.parse(time)));
      const master = await panel.locator('[data-daily-side="master"]').textContent();
      // A plus sign is added for a gain only: 500 chips would read +500, while zero has no sign
      // and a loss carries its own minus.
      expect(master).toContain(`${par.chips > 0 ? "+" : ""}${par.chips}`);
      expect(master).toContain(`${par.points}`);
      await page.clock.runFor(2000);
      await animationsSettled(page);
      // Measured after the clock has run on and animations have settled, since boxes still moving
      // could overlap for a moment.
      expect(await scoreCardOverlaps(page)).toEqual([]);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/score_card_${language}_${width}x${height}.png` });
      if (language !== "en") {
        expect(errors).toEqual([]);
        await close();
        return;
      }
      expect(master).toContain(
        `${par.chips > 0 ? "+" : ""}${par.chips} chips · ${par.points} points`,
      );

      await panel.locator("[data-daily-share]").click();
      await page.getByText(en["daily.copied"]).waitFor();
      const text = await page.evaluate(() => navigator.clipboard.readText());
      const lines = text.split("\n");
      expect(lines[0]).toBe("Morvelle daily deal 2026-12-20");
      expect(lines[2]).toContain("Master");
      // Catches a rank followed by a suit sign, such as 10♠ or Q ♥, and court card words in either
      // case. The loop below adds the app's own card names.
      expect(text).not.toMatch(/(10|[2-9AJQK])\s?[♠♥♦♣]|\b(ace|king|queen|jack)\b/i);
      for (const card of buildDeck(1)) expect(text).not.toContain(card.cardName);

      // Kept once for the record, with its par.
      const kept = await page.evaluate(() => localStorage.getItem("CapacitorStorage.Statistics"));
      // Missing or unreadable storage becomes an empty list, which then fails the comparison
      // instead of throwing. Day 20807 is 20 December 2026 counted in days from 1 January 1970.
      const games = decodeSummaries(kept ?? "") ?? [];
      expect(games.map((game) => [game.kind, game.day, game.par])).toEqual([["daily", 20807, par]]);

      // Once for the record: the next deal of the day is practice, and says so.
      await onPage(page, "/scoreCardScreen")
        .getByRole("button", { name: en["back to lobby"].toUpperCase() })
        .click();
      const ad = page.getByRole("dialog", { name: "Test ad" });
      // The ad is optional here: count() answers at once without waiting, so the test goes on when
      // none is up.
      if (await ad.count()) await ad.getByRole("button", { name: "Close" }).click();
      await page.clock.runFor(1500);
      await onPage(page, "/tableScreen").waitFor({ state: "detached" });
      await page.locator("[data-daily-deal]").click();
      await page.getByText(en["daily.played"]).waitFor();
      expect(await dailyHand(page, false)).toHaveLength(13);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
