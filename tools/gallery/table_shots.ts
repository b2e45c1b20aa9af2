// Captures the table's moments for review at five sizes: the challenge dialog (one and two decks),
// the trump and partner dialogs, a trick in play, its winner marked and its collection, the
// partner's reveal, the first rule card and a tutorial coach mark on a card; with a build made
// against the reference server, also the new-game notice and the more-games tiles.
// Serve a build first (e.g. `npx vite preview --port 5199`), then:
//   npx tsx tools/gallery/table_shots.ts http://127.0.0.1:5199 /some/folder [360x640,1280x800]
import { mkdirSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { animationsSettled } from "../browser/animations_settled";

const base = process.argv[2] ?? "http://127.0.0.1:5199";
const outDir = process.argv[3] ?? "/tmp/table_shots";
const only = process.argv[4]?.split(",");
const sizes = (
  [
    [360, 640],
    [360, 690],
    [412, 915],
    [800, 1280],
    [1280, 800],
  ] as const
).filter(([w, h]) => !only || only.includes(`${w}x${h}`));

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Holds the newest animations inside `selector` (those started together last) at `part` of their
 * length for the picture, then lets them run on. They run on real time, which the steps of the
 * script may have let run far on.
 */
async function shotMidway(page: Page, file: string, selector: string, part: number): Promise<void> {
  // A moment for the newest ones to start, so that they have a start time.
  await page.waitForTimeout(100);
  await page.evaluate(
    ([selector, part]) => {
      const mine = document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return target instanceof Element && target.closest(selector) !== null;
      });
      // One not yet started has no start time: it is the newest.
      const starts = mine.map((a) => Number(a.startTime ?? Number.POSITIVE_INFINITY));
      const newest = Math.max(...starts);
      for (const [i, a] of mine.entries()) {
        if ((starts[i] ?? 0) < newest - 50) continue;
        a.pause();
        a.currentTime = Number(a.effect?.getComputedTiming().endTime ?? 0) * part;
      }
    },
    [selector, part] as const,
  );
  await page.screenshot({ path: file });
  await page.evaluate(() => {
    for (const a of document.getAnimations()) if (a.playState === "paused") a.play();
  });
}

/** A fresh page at the lobby, the fake clock installed, the new-game notice (shot if asked) closed. */
async function lobby(browser: Browser, width: number, height: number, noticeFile?: string) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`${width}x${height}: ${error.message}`));
  await page.clock.install();
  // The splash asks the server for an announcement, which takes real time; the lobby shows
  // the notice only if the answer came before it.
  await page.goto(base);
  await page.clock.runFor(1000);
  await page.waitForLoadState("networkidle");
  await page.clock.runFor(5000);
  await on(page, "/deckScreen").waitFor({ timeout: 10_000 });
  await page.clock.runFor(600);
  const notice = on(page, "/newGameAvailable");
  if ((await notice.count()) > 0) {
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await animationsSettled(page);
    if (noticeFile) await page.screenshot({ path: noticeFile });
    await notice.getByRole("button", { name: "CANCEL" }).click();
    await page.clock.runFor(600);
    await notice.waitFor({ state: "detached" });
  } else if (noticeFile) console.error(`${width}x${height}: no new-game notice`);
  return { page, close: () => context.close() };
}

async function moreGames(page: Page, name: (s: string) => string): Promise<void> {
  await on(page, "/deckScreen").getByRole("button", { name: "More Games" }).click();
  await on(page, "/moreGamesScreen").waitFor();
  await page.clock.runFor(600);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await animationsSettled(page);
  await page.screenshot({ path: name("more_games") });
}

async function dialogShot(page: Page, route: string, file: string): Promise<void> {
  await on(page, route).waitFor();
  await page.clock.runFor(1000);
  await animationsSettled(page);
  await page.screenshot({ path: file });
}

/** The human's first playable card still fully on screen, double-tapped to throw it. */
async function playOne(page: Page): Promise<void> {
  const name = await page.evaluate(() => {
    for (const card of document.querySelectorAll<HTMLElement>(
      '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]',
    )) {
      const box = card.getBoundingClientRect();
      if (box.width > 20 && box.bottom <= window.innerHeight) return card.dataset.cardName ?? null;
    }
    return null;
  });
  if (name)
    await page
      .locator(`[data-route="/singleDeckTable"] button[data-card-name="${name}"]`)
      .dblclick({ force: true, timeout: 3000 })
      .catch(() => undefined);
}

/** Bids 250, names spades and a partner card, then plays until the trick and reveal shots exist. */
async function oneDeckGame(page: Page, name: (s: string) => string): Promise<void> {
  await on(page, "/deckScreen").getByRole("button", { name: "1 DECK" }).click();
  await on(page, "/singleDeckTable").waitFor();
  await page.clock.runFor(5200);
  await dialogShot(page, "/bidDialog", name("challenge_1deck"));
  await page.locator('[data-point="250"]').click();
  await page.getByRole("button", { name: "CHALLENGE" }).click();
  await page.clock.runFor(3 * 4000 + 1300);
  await dialogShot(page, "/trumpDialog", name("trump"));
  await page.locator('[data-route="/trumpDialog"] [data-suit="spade"]').click();
  await on(page, "/trumpDialog").getByRole("button", { name: "SELECT", exact: true }).click();
  await page.clock.runFor(500);
  await dialogShot(page, "/partnerDialog", name("partner"));
  await page.locator('[data-route="/partnerDialog"] button[data-card-name]').first().click();
  await on(page, "/partnerDialog").getByRole("button", { name: "SELECT", exact: true }).click();
  await on(page, "/partnerDialog").waitFor({ state: "detached" });

  const wanted = new Set(["trick", "trick_winner", "trick_collect", "reveal"]);
  // Once the fourth card has landed, a card that moves again is being collected.
  const collecting = () =>
    page.evaluate(() =>
      [...document.querySelectorAll("[data-seat-slot] > *")].some((card) =>
        card.getAnimations().some((a) => a.playState === "running"),
      ),
    );
  for (let step = 0; step < 3000 && wanted.size > 0; step++) {
    const state = await page.evaluate(() => ({
      thrown: document.querySelectorAll("[data-seat-slot]").length,
      winner: document.querySelector("[data-winner]") !== null,
      revealed: document.querySelector("[data-partner-revealed]") !== null,
      scoreCard: document.querySelector('[data-route="/scoreCardScreen"]') !== null,
    }));
    if (state.scoreCard) break;
    if (state.revealed && wanted.delete("reveal")) {
      await shotMidway(page, name("reveal"), "[data-partner-revealed]", 0.4);
      // The panel runs on real time, far slower than the stepped game: let it end first.
      await page.waitForFunction(() =>
        [...document.querySelectorAll("[data-partner-revealed]")].every((panel) =>
          panel.getAnimations().every((a) => a.playState === "finished"),
        ),
      );
    } else if (wanted.has("reveal")) {
      // The trick shots wait for the reveal, so that its panel does not hide them.
    } else if (state.winner && wanted.has("trick_winner")) {
      // The fourth card's flight ends on real time; the collection waits for the game's clock.
      await page.waitForTimeout(500);
      await page.screenshot({ path: name("trick_winner") });
      for (let wait = 0; wait < 40 && !(await collecting()); wait++) await page.clock.runFor(50);
      if (await collecting()) {
        await shotMidway(page, name("trick_collect"), "[data-seat-slot]", 0.5);
        wanted.delete("trick_winner");
        wanted.delete("trick_collect");
      }
    } else if (state.thrown === 3 && !state.winner && wanted.has("trick")) {
      await animationsSettled(page);
      await page.screenshot({ path: name("trick") });
      wanted.delete("trick");
    }
    await playOne(page);
    await page.clock.runFor(50);
  }
  if (wanted.size > 0) console.error(`missing: ${[...wanted].join(", ")}`);
}

async function twoDeckChallenge(page: Page, name: (s: string) => string): Promise<void> {
  await on(page, "/deckScreen").getByRole("button", { name: "2 DECKS" }).click();
  await on(page, "/singleDeckTable").waitFor();
  await page.clock.runFor(5200);
  await dialogShot(page, "/bidDialog", name("challenge_2deck"));
}

async function ruleCard(page: Page, name: (s: string) => string): Promise<void> {
  await on(page, "/deckScreen").getByRole("button", { name: "How to play" }).click();
  await dialogShot(page, "/howToPlay", name("rule_card"));
}

/** From Help past the rule cards into the tutorial, tapping its targets up to the first card. */
async function coachMarkOnCard(page: Page, name: (s: string) => string): Promise<void> {
  await on(page, "/deckScreen").getByRole("button", { name: "Help" }).click();
  await on(page, "/howToPlay").getByRole("button", { name: "TO THE GAME" }).click();
  await on(page, "/singleDeckTable").waitFor();
  for (let step = 0; step < 300; step++) {
    const id = await page
      .locator("[data-coach-marks]")
      .first()
      .getAttribute("data-coach-step", { timeout: 200 })
      .catch(() => null);
    if (!id) {
      await page.clock.runFor(400);
      continue;
    }
    if (id.includes("_")) {
      await page.clock.runFor(600);
      await animationsSettled(page);
      await page.screenshot({ path: name("coach_card") });
      return;
    }
    const target = page.locator(`[data-coach-target="${id}"]`).first();
    await target.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await page.clock.runFor(300);
  }
  console.error("missing: coach_card");
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu"],
});
try {
  for (const [width, height] of sizes) {
    const name = (shot: string) => `${outDir}/${width}x${height}_${shot}.png`;
    for (const scene of [moreGames, oneDeckGame, twoDeckChallenge, ruleCard, coachMarkOnCard]) {
      // The notice is shot once per size, on the way to the more-games page.
      const { page, close } = await lobby(
        browser,
        width,
        height,
        scene === moreGames ? name("notice") : undefined,
      );
      try {
        await scene(page, name);
      } catch (error) {
        console.error(`${width}x${height} ${scene.name}: ${String(error).split("\n")[0]}`);
      } finally {
        await close();
      }
    }
    console.log(`${width}x${height} done`);
  }
} finally {
  await browser.close();
}
