import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import { addedTexts, keepAddedTexts } from "./added_texts";
import { startBrowser } from "./browser";
import { reachLobby } from "./lobby_support";
import { runClockUntil, stopClock } from "./page_clock";
import {
  progressOf,
  readSavedGame,
  tableView,
  uninterruptedGame,
  writeSavedGame,
} from "./saved_game";
import { onPage, playToScoreCard } from "./table_support";

const browser = startBrowser();
// A first visit has stored no balance yet: it holds the starting chips.
const chips = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem("CapacitorStorage.totalCoins") ?? 2500));

/** The save once the writes of the last step are done: the same text twice in a row. */
async function settledSave(page: Page): Promise<string | null> {
  let last = await readSavedGame(page);
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(100);
    const now = await readSavedGame(page);
    if (now === last) return now;
    last = now;
  }
  throw new Error("the save never settled");
}

async function openGame(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(browser.baseUrl());
  await reachLobby(page);
  await stopClock(page);
  await page.getByRole("button", { name: "1 DECK" }).click();
  await runClockUntil(page, onPage(page, "/singleDeckTable"));
  await page.clock.runFor(5200);
}

/** A reload with the clock flowing again, as the start needs it. */
async function reload(page: Page): Promise<void> {
  await page.clock.resume();
  await page.reload();
}

/** After a load: the lobby, Continue, and the table with its first frames. */
async function continueGame(page: Page): Promise<void> {
  await reachLobby(page);
  await stopClock(page);
  await page.getByTestId("continue-game").click();
  // The table's views come over a few frames, then it listens, then the game tells it where it
  // stands: well inside any wait of the game.
  await runClockUntil(page, page.locator("[data-table-listens]"), 20);
  await page.clock.runFor(60);
}

describe("a game taken up again", () => {
  it("comes back after a reload mid-trick exactly as it stood, and ends as the game never cut would", async () => {
    const { page, errors, close } = await browser.open();
    await openGame(page);
    const before = await chips(page);
    // On to a trick with one to three cards on the felt, in the tricks' middle.
    let view = await tableView(page);
    for (let step = 0; step < 400; step++) {
      await playToScoreCard(page, { maxSteps: 1, idleMs: 300 });
      view = await tableView(page);
      const trick = view?.trick.length ?? 0;
      if (trick > 0 && trick < 4 && (view?.hand.length ?? 13) < 10) break;
    }
    expect(view?.trick.length).toBeGreaterThan(0);
    expect(view?.trick.length).toBeLessThan(4);
    const saved = await settledSave(page);
    expect(saved).not.toBeNull();
    view = await tableView(page);

    await reload(page);
    await continueGame(page);
    expect(await tableView(page)).toEqual(view);
    await expect.poll(() => page.getByText(en["resume.back"]).count()).toBeGreaterThan(0);
    expect(await chips(page)).toBe(before);

    // Played on to the score card, the last save before it holding every decision.
    let last = progressOf(saved as string);
    for (let step = 0; step < 800; step++) {
      if (await playToScoreCard(page, { maxSteps: 1, idleMs: 300 })) break;
      const now = await readSavedGame(page);
      if (now) last = progressOf(now);
    }
    await onPage(page, "/scoreCardScreen").waitFor();
    await expect.poll(() => readSavedGame(page)).toBeNull();
    const whole = uninterruptedGame(last);
    expect(whole.outcome).not.toBeNull();
    // The continued game's own cards, as it saved them, are those of the game never cut.
    expect(whole.plays.slice(0, last.plays.length).map(([, name]) => name)).toEqual(last.plays);
    expect(last.plays.length).toBeGreaterThanOrEqual(48);
    await expect.poll(() => chips(page)).toBe(before + whole.chips);
    // Nothing is offered once the game is over.
    await reload(page);
    await reachLobby(page);
    expect(await page.getByTestId("continue-game").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("starts the human's 30 seconds afresh in his turn, and says so", async () => {
    const { page, errors, close } = await browser.open();
    await openGame(page);
    // Found behind a page that covers the table too (the table is inert then).
    const timer = onPage(page, "/singleDeckTable").getByRole("timer", { includeHidden: true });
    // The human's card turn: his timer runs too in the bidding, a moment before its dialog opens.
    const playable = onPage(page, "/singleDeckTable").locator(
      'button[data-card-name][aria-disabled="false"]',
    );
    const cardTurn = async () => (await timer.count()) > 0 && (await playable.count()) > 0;
    // His questions are answered at once: a challenge that falls to him brings the hukum and
    // partner questions, whose own timers would otherwise take a minute of the game.
    const question = page.locator(
      ["/bidDialog", "/trumpDialog", "/partnerDialog"]
        .map((route) => `[data-route="${route}"]`)
        .join(", "),
    );
    for (let step = 0; step < 400 && !(await cardTurn()); step++) {
      if ((await question.count()) > 0) await playToScoreCard(page, { maxSteps: 1 });
      else await page.clock.runFor(250);
    }
    expect(await cardTurn()).toBe(true);
    await page.clock.runFor(6000);
    expect(Number(await timer.textContent())).toBeLessThan(30);
    await settledSave(page);
    const view = await tableView(page);
    await reload(page);
    await continueGame(page);
    expect(await tableView(page)).toEqual(view);
    expect(await timer.textContent()).toBe("30");
    await expect
      .poll(() => page.getByText(`${en["resume.back"]} ${en["resume.timerAfresh"]}`).count())
      .toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it("asks the question again after a reload; left through the menu, the game is over for good", async () => {
    const { page, errors, close } = await browser.open();
    await openGame(page);
    // The first challenge dialog: the human's question.
    await runClockUntil(page, onPage(page, "/bidDialog"));
    await settledSave(page);
    const view = await tableView(page);
    await reload(page);
    await continueGame(page);
    await runClockUntil(page, onPage(page, "/bidDialog"));
    expect(await tableView(page)).toEqual(view);
    await page.clock.runFor(1000);
    await onPage(page, "/bidDialog").getByRole("button", { name: en.pass }).click();
    await onPage(page, "/bidDialog").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "MENU" }).click();
    await page.clock.runFor(600);
    await page.getByRole("button", { name: "Back To Lobby" }).click();
    await page.clock.runFor(600);
    expect(await page.getByText(en["exit.gameWaits"]).count()).toBe(1);
    await page.getByRole("button", { name: "YES" }).click();
    await onPage(page, "/tableScreen").waitFor({ state: "detached" });
    await expect.poll(() => readSavedGame(page)).toBeNull();
    expect(await page.getByTestId("continue-game").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ["damaged", "{not json"],
    ["of another version", JSON.stringify({ version: 0, tempo: 1, progress: {} })],
  ])("drops a save that is %s with a word, and offers nothing", async (_, text) => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await reachLobby(page);
    await writeSavedGame(page, text);
    // Every toast the reload shows: it leaves after its seconds on the page's clock, which the
    // splash's run may already have passed when the test looks.
    await keepAddedTexts(page, "output", { fromNextLoad: true });
    await page.reload();
    await reachLobby(page);
    await expect.poll(() => addedTexts(page)).toEqual([en["resume.dropped"]]);
    expect(await page.getByTestId("continue-game").count()).toBe(0);
    expect(await readSavedGame(page)).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it("drops a save that would not rebuild once Continue finds it out, back in the lobby", async () => {
    const { page, errors, close } = await browser.open();
    await openGame(page);
    await runClockUntil(page, onPage(page, "/bidDialog"));
    const saved = JSON.parse((await settledSave(page)) as string);
    saved.progress.plays = ["heart_ace"];
    await writeSavedGame(page, JSON.stringify(saved));
    const before = await chips(page);
    await reload(page);
    await reachLobby(page);
    await stopClock(page);
    await page.getByTestId("continue-game").click();
    await runClockUntil(page, page.getByText(en["resume.dropped"]));
    await runClockUntil(page, page.getByTestId("lobby-chips"));
    await expect.poll(() => onPage(page, "/tableScreen").count()).toBe(0);
    expect(await page.getByTestId("continue-game").count()).toBe(0);
    expect([await readSavedGame(page), await chips(page)]).toEqual([null, before]);
    expect(errors).toEqual([]);
    await close();
  });
});
