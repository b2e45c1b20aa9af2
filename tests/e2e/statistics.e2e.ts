/*
 * Seeds the app's storage with encoded game summaries, starts it at the lobby and checks what it
 * makes of them. One test compares the figures and the chart with a small known history and
 * follows a reset into both stores and across a reload. Another lays the page out with a long
 * history, and the last measures the lobby's own buttons without opening the statistics. The
 * sample games are built from one won game by overriding fields, so a change to that game reaches
 * the others.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import ta from "../../src/i18n/ta.json";
import { encodeSummaries, type GameSummary } from "../../src/stores/game_summary";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { openLobby } from "./lobby_support";
import { languagesAtSizes } from "./screenshots";

const browser = startBrowser();
const shots = "/work/shots/statistics";
const statistics = '[data-route="/statisticsScreen"]';

const won: GameSummary = {
  kind: "game",
  decks: 1,
  level: "classic",
  role: "bidWinner",
  made: true,
  contract: 165,
  points: 180,
};
/**
 * The field made stays true from the spread: here the human defends against a challenge that was
 * made, which counts as a loss and gives "0 beaten of 1" below.
 */
const lost: GameSummary = {
  ...won,
  decks: 2,
  level: "expert",
  role: "defender",
  contract: 330,
  points: 150,
};
const practice: GameSummary = { ...won, kind: "practice" };
const daily: GameSummary = {
  ...won,
  kind: "daily",
  level: "master",
  role: "partner",
  day: 20807,
  par: { chips: -250, points: 120 },
};
// Won, won, lost, won; a practice deal and a daily deal apart.
const games = [won, won, lost, won, practice, daily];

const figure = (page: Page, name: string) =>
  page.locator(`${statistics} [data-figure="${name}"] dd`).textContent();

/**
 * Reads the saved statistics from localStorage and from IndexedDB, so a reset that clears just one
 * of them is noticed. A missing entry gives null on either side.
 */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const local = localStorage.getItem("CapacitorStorage.Statistics");
    const durable = await new Promise<unknown>((resolve) => {
      // The app must have created the database and its "values" store before this runs, since no
      // upgrade handler is set here to create them.
      const open = indexedDB.open("morvelle", 1);
      open.onsuccess = () => {
        const read = open.result.transaction("values").objectStore("values").get("Statistics");
        read.onsuccess = () => resolve(read.result ?? null);
      };
    });
    return { local, durable };
  });

describe("the statistics page", () => {
  it("shows what the kept games give, draws the chips chart, and clears on a confirmed reset", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl(), { Statistics: encodeSummaries(games) });
    await page.getByRole("button", { name: en["statistics.open"] }).click();
    await page.locator(statistics).getByRole("heading", { name: en["statistics.title"] }).waitFor();
    // Won, won, lost, won gives 4 games, 3 wins, 75%, a best streak of 2 and a current streak of
    // 1. The practice and daily deals were won as well and come last, so counting either would
    // change these figures.
    expect(await figure(page, "games")).toBe("4");
    expect(await figure(page, "wins")).toBe("3");
    expect(await figure(page, "winRate")).toBe("75%");
    expect(await figure(page, "bestStreak")).toBe("2");
    expect(await figure(page, "currentStreak")).toBe("1");
    // The three ordinary wins are the bid winner's. The practice deal has the same role but is
    // counted apart, and in the daily deal the human was the partner.
    expect(await figure(page, "bidWinner")).toBe("3 made of 3");
    expect(await figure(page, "defender")).toBe("0 beaten of 1");
    expect(await figure(page, "decks-2")).toBe("0 won of 1");
    expect(await figure(page, "practice")).toBe("1 won of 1");
    // Five games moved chips (the practice deal did not): the start and one point a game.
    const line = page.locator(`${statistics} [data-chips-chart] polyline`);
    const points = ((await line.getAttribute("points")) ?? "").trim().split(" ");
    expect(points).toHaveLength(6);
    expect(await page.locator(`${statistics} [data-chips-chart] text`).count()).toBeGreaterThan(5);
    expect(
      await page.locator(`${statistics} [data-daily-day="2026-12-20"]`).textContent(),
    ).toContain("+250");

    await page.locator(`${statistics} [data-reset]`).click();
    // Cancelling comes first, to show that the reset button alone deletes nothing.
    await page.getByRole("alertdialog").getByRole("button", { name: en.cancel }).click();
    expect(await figure(page, "games")).toBe("4");
    await page.locator(`${statistics} [data-reset]`).click();
    await page.getByRole("alertdialog").getByRole("button", { name: en.confirm }).click();
    await expect.poll(() => figure(page, "games")).toBe("0");
    // The page can show zero before both stores are written, so they are polled rather than read
    // once.
    await expect.poll(() => stored(page)).toEqual({ local: "", durable: "" });
    expect(await page.locator(`${statistics} [data-chart-empty]`).count()).toBe(1);
    // The reload makes the app read its statistics from storage again, so a reset that only
    // changed the open page would show the old games here.
    await page.reload();
    await page.clock.runFor(6000);
    await page.getByRole("button", { name: en["statistics.open"] }).click();
    await expect.poll(() => figure(page, "games")).toBe("0");
    expect(errors).toEqual([]);
    await close();
  });

  it.each(languagesAtSizes)("lays out in %s at %ix%i", async (language, width, height) => {
    const table = language === "en" ? en : ta;
    const { page, errors, close } = await browser.open({ width, height });
    // Every third game is lost: 43 of the 130, at indexes 2, 5 and so on up to 128, leaving 87
    // won. The long history puts the chart and the figures under load.
    const many = Array.from({ length: 130 }, (_, i) => (i % 3 === 2 ? lost : won));
    await openLobby(page, browser.baseUrl(), {
      Statistics: encodeSummaries([...many, daily]),
      translator_locale_key: JSON.stringify({
        translator_language_code: language,
        translator_country_code: "",
      }),
    });
    await page.getByRole("button", { name: table["statistics.open"] }).click();
    await page.locator(`${statistics} [data-chips-chart]`).waitFor();
    await page.clock.runFor(1000);
    await animationsSettled(page);
    // Nothing wider than the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/${language}_${width}x${height}.png` });
    // The statistics scroll inside their own element, not with the window. The browser limits
    // scrollTop to the greatest possible offset, so this lands at the very end for the second
    // picture.
    await page.locator("[data-statistics]").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.screenshot({ path: `${shots}/${language}_${width}x${height}_end.png` });
    expect(errors).toEqual([]);
    await close();
  });

  it("is reached from the lobby, whose daily deal and statistics buttons stand clear of the rest", async () => {
    for (const [language, width, height] of [
      ["en", 360, 690],
      ["en", 800, 1280],
      ["en", 1280, 800],
      ["ta", 360, 690],
      ["ta", 800, 1280],
      ["ta", 1280, 800],
    ] as const) {
      const { page, errors, close } = await browser.open({ width, height });
      await openLobby(page, browser.baseUrl(), {
        translator_locale_key: JSON.stringify({
          translator_language_code: language,
          translator_country_code: "",
        }),
      });
      // The app's timers run on the page's clock and the animations on their own, so both must
      // finish before any box is measured.
      await page.clock.runFor(1000);
      await animationsSettled(page);
      const clashes = await page.evaluate(() => {
        const lobby = document.querySelector('[data-route="/deckScreen"]');
        const mine = [...document.querySelectorAll("[data-daily-deal], [data-statistics-open]")];
        // The two measured buttons may be among the lobby's buttons, so they are left out;
        // otherwise each would overlap itself.
        const others = [...(lobby?.querySelectorAll("button") ?? [])].filter(
          (b) => !mine.includes(b),
        );
        return mine.flatMap((button) => {
          const box = button.getBoundingClientRect();
          const off =
            box.top < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth;
          // The comparisons are strict, so boxes that only touch do not clash: a right edge at 100
          // against a left edge at 100 is no hit.
          const hit = others.some((other) => {
            const o = other.getBoundingClientRect();
            return (
              box.left < o.right && box.right > o.left && box.top < o.bottom && box.bottom > o.top
            );
          });
          // Only offending buttons give an entry, their text, so a failure names them, and the
          // message of the check below adds the language and size.
          return off || hit ? [button.textContent] : [];
        });
      });
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/lobby_${language}_${width}x${height}.png` });
      expect(clashes, `${language} ${width}x${height}`).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    }
  });
});
