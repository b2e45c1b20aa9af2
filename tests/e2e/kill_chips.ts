import type { Browser, BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import { startBrowser } from "./browser";
import { reachLobby } from "./lobby_support";
import { seedReturningPlayer } from "./returning_player";
import { onPage, playToScoreCard } from "./table_support";

const kills = { game: 130, rewardedAd: 70 };
/** The kills are dealt round to this many files, each with its own browser, run side by side. */
export const parts = 8;
/** Pages killed at once in one part's browser. */
const inParallel = 3;
const chipsKey = "CapacitorStorage.totalCoins";

interface Kill {
  kind: keyof typeof kills;
  before: number;
  /** What the balance may be after the kill, and what it must be once the player was told. */
  allowed: number[];
  told?: number;
  after?: number;
  /** The lobby offered "Continue your game" after the kill, and the table came back with it. */
  offered?: boolean;
  continued?: boolean;
}

// A seeded source, so a failing run can be repeated.
function seeded(seed: number) {
  let state = seed >>> 0;
  return (max: number) => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state % max;
  };
}

async function openApp(context: BrowserContext, baseUrl: string, before: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [chipsKey, String(before)] as const,
  );
  // The clock belongs to the context: installed once, it holds every later page too.
  if (context.pages().length === 1) await page.clock.install();
  await page.goto(baseUrl);
  await reachLobby(page);
  return page;
}

/** The hardest stop there is: the page's process dies at once, nothing is unloaded or flushed. */
async function crash(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const crashed = page.waitForEvent("crash");
  void cdp.send("Page.crash").catch(() => undefined);
  await crashed;
  await page.close();
}

async function killDuringGame(page: Page, kill: Kill, steps: number): Promise<void> {
  await page.getByRole("button", { name: "1 DECK" }).click();
  await onPage(page, "/singleDeckTable").waitFor();
  await page.clock.runFor(5200);
  if (await playToScoreCard(page, { maxSteps: steps, idleMs: 1500 })) {
    // The human's own tile (seat 3) tells him his change.
    const tile = onPage(page, "/scoreCardScreen").locator('[data-tile][data-seat="3"]');
    const change = /\(([+-]\d+)\)/.exec((await tile.textContent()) ?? "")?.[1];
    if (change) kill.told = kill.before + Number(change);
  }
}

async function killDuringReward(page: Page, kill: Kill, moment: number): Promise<void> {
  await page.evaluate(() => {
    (
      globalThis as unknown as { morvelleTestAds: { rewardCountdownSeconds: number } }
    ).morvelleTestAds.rewardCountdownSeconds = 1;
  });
  await page.getByRole("button", { name: /^Chips/ }).click();
  await page
    .locator('[data-route="/extraChipsScreen"]')
    .getByRole("button", { name: "OK" })
    .click();
  const ad = page.locator('[data-test-ad="rewarded"]');
  await ad.waitFor();
  // Spread over the countdown, the reward itself, the close and the lobby after it.
  await page.clock.runFor(Math.min(moment, 1400));
  if (moment > 1400 && (await ad.count()) > 0) await ad.getByRole("button").click();
  if (moment > 1700) await page.clock.runFor(moment - 1700);
  const status = (await ad.count()) > 0 ? await ad.textContent() : "";
  const lobby = Number(await page.getByTestId("lobby-chips").textContent());
  if (status?.includes("Reward earned") || lobby === kill.before + 500)
    kill.told = kill.before + 500;
}

/**
 * Continue opens the table, the save not dropped: in the middle of the game no chip has moved; a
 * game cut in its last moments goes on to its score card and is paid once.
 */
async function continueAfterKill(page: Page, kill: Kill): Promise<boolean> {
  await page.getByTestId("continue-game").click();
  const table = onPage(page, "/singleDeckTable");
  await table.waitFor();
  await page.clock.runFor(100);
  const stored = () => page.evaluate((key) => Number(localStorage.getItem(key)), chipsKey);
  if ((await page.getByText(en["resume.dropped"]).count()) > 0) return false;
  if ((await onPage(page, "/tableScreen").count()) !== 1) return false;
  const cards = await table.locator("button[data-card-name]").count();
  if (cards > 0 && (await stored()) === kill.after) return true;
  await page.clock.runFor(3000);
  const ended = await onPage(page, "/scoreCardScreen")
    .waitFor({ timeout: 60_000 })
    .then(
      () => true,
      () => false,
    );
  const paid = await stored();
  return ended && paid !== kill.before && kill.allowed.includes(paid);
}

async function runKill(browserInstance: Browser, baseUrl: string, kill: Kill, moment: number) {
  const context = await browserInstance.newContext({ viewport: { width: 360, height: 690 } });
  await seedReturningPlayer(context);
  try {
    const page = await openApp(context, baseUrl, kill.before);
    if (kill.kind === "game") await killDuringGame(page, kill, moment);
    else await killDuringReward(page, kill, moment);
    await crash(context, page);
    const next = await openApp(context, baseUrl, kill.before);
    // The balance the next load shows is the stored one: its copy, read here, catches up with the
    // durable value once the balance has loaded.
    const shownAndStored = () =>
      Promise.all([
        next.getByTestId("lobby-chips").textContent().then(Number),
        next.evaluate((key) => Number(localStorage.getItem(key)), chipsKey),
      ]);
    await expect.poll(shownAndStored).toSatisfy(([shown, stored]) => shown === stored);
    kill.after = (await shownAndStored())[1];
    kill.offered = (await next.getByTestId("continue-game").count()) > 0;
    if (kill.offered) kill.continued = await continueAfterKill(next, kill);
  } finally {
    await context.close();
  }
}

/** Every kill, planned from one seed, so a failing run can be repeated. */
function plannedKills(): Array<{ kill: Kill; moment: number }> {
  const random = seeded(Number(process.env.KILL_SEED ?? 16));
  const plan: Array<{ kill: Kill; moment: number }> = [];
  for (const kind of ["game", "rewardedAd"] as const) {
    for (let i = 0; i < kills[kind]; i++) {
      const before = 250 + random(4000);
      const allowed =
        kind === "game"
          ? [before, before + 500, before + 250, before - 250]
          : [before, before + 500];
      // A game reaches its score card in about 120 steps; some kills land after it.
      const moment = kind === "game" ? random(150) : random(2600);
      plan.push({ kill: { kind, before, allowed }, moment });
    }
  }
  return plan;
}

/** One part of the plan: every `parts`-th kill, so each part has games and rewarded ads. */
export const killChipsPart = (part: number) =>
  describe("chips that survive a kill", () => {
    const browser = startBrowser();
    const total = kills.game + kills.rewardedAd;
    const plan = plannedKills().filter((_, index) => index % parts === part - 1);
    it(`keep a legitimate balance through ${plan.length} of ${total} kills of a game or a rewarded ad (part ${part} of ${parts})`, async () => {
      const queue = [...plan];
      const workers = Array.from({ length: inParallel }, async () => {
        for (let next = queue.shift(); next; next = queue.shift())
          await runKill(browser.browser(), browser.baseUrl(), next.kill, next.moment);
      });
      await Promise.all(workers);

      const wrong = plan
        .map(({ kill }) => kill)
        .filter(
          (kill) =>
            kill.after === undefined ||
            !kill.allowed.includes(kill.after) ||
            (kill.told !== undefined && kill.after !== kill.told) ||
            // A game is either paid or offered to continue, never both and never neither; the
            // chips of a continued game move only when it ends.
            kill.offered !== (kill.kind === "game" && kill.after === kill.before) ||
            (kill.offered && !kill.continued),
        );
      const continued = plan.filter(({ kill }) => kill.continued).length;
      const told = plan.filter(({ kill }) => kill.told !== undefined).length;
      console.log(
        JSON.stringify({
          part,
          kills: plan.length,
          afterThePlayerWasTold: told,
          continued,
          lostOrDoubled: wrong.length,
        }),
      );
      expect(wrong).toEqual([]);
      // The kills must also have hit the moments that matter, not only the early ones: more
      // than a tenth of them in every part, so more than 20 of the 200 in all.
      expect(told).toBeGreaterThan(plan.length / 10);
    }, 900_000);
  });
