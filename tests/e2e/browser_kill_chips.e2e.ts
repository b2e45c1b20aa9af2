import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath } from "./browser_path";
import { seedReturningPlayer } from "./returning_player";
import { onPage, playToScoreCard } from "./table_support";
import { workerServers } from "./worker_servers";

// Whole-browser kills start five browsers at once again and again: run on their own, on a machine
// that has the cores for them (`BROWSER_KILLS=20 npx vitest run -c vitest.e2e.config.ts
// browser_kill_chips`); beside the whole suite their launches outrun the test's waits.
const runs = Number(process.env.BROWSER_KILLS ?? 0);
const inParallel = 5;
const latestKillMs = 4000;

type Kind = "scoreCard" | "reward";

interface Run {
  kind: Kind;
  before: number;
  delayMs: number;
  told?: number;
  after?: number;
}

/** A whole browser of its own over a profile folder, killable as the system would. */
interface RunningBrowser {
  browser: Browser;
  kill(): Promise<void>;
}

async function launch(profile: string): Promise<RunningBrowser> {
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      "--headless=new",
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      // As the other browser tests run it (Playwright passes the same by default).
      "--no-sandbox",
      "--no-first-run",
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "about:blank",
    ],
    // Its own process group, so the kill takes every process of this browser and no other.
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stderr?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match?.[1]) resolve(match[1]);
    });
    child.once("exit", () => reject(new Error(`the browser exited before it listened: ${seen}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const exited = new Promise((resolve) => child.once("exit", resolve));
  return {
    browser,
    async kill() {
      if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
      await exited;
    },
  };
}

async function openLobby(browser: Browser, seed?: number): Promise<Page> {
  const context = browser.contexts()[0];
  if (!context) throw new Error("the browser has no default context");
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 690 });
  await seedReturningPlayer(page);
  // The first visit only: a player whose chips are still in the old preferences key.
  if (seed !== undefined)
    await page.addInitScript((value) => {
      localStorage.setItem("CapacitorStorage.totalCoins", value);
    }, String(seed));
  await page.clock.install();
  await page.goto(workerServers().app);
  // The splash's timers exist only once its code is here; the clock runs after that. The boot
  // starts the app after the first paint, or after a held timer, which the clock is run for.
  // Five browsers at once are slow to start, so the waits are longer than the other tests'.
  // Without a server to wait for, the splash may have gone to the lobby before the first look.
  const splash = page.locator('[data-route="/splashScreen"], [data-route="/deckScreen"]');
  for (let waited = 0; (await splash.count()) === 0; waited += 200) {
    if (waited > 30_000) throw new Error("neither the splash nor the lobby came");
    await page.clock.runFor(100);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await page.clock.runFor(6000);
  await page.getByTestId("lobby-chips").waitFor({ timeout: 30_000 });
  await page.clock.runFor(1000);
  return page;
}

/** A whole game to its score card; the player is told his change once the card shows. */
async function toScoreCard(page: Page, run: Run): Promise<void> {
  await page.getByRole("button", { name: "1 DECK" }).click();
  await onPage(page, "/singleDeckTable").waitFor();
  await page.clock.runFor(5200);
  await playToScoreCard(page, { idleMs: 1500 });
  const tile = onPage(page, "/scoreCardScreen").locator('[data-tile][data-seat="3"]');
  await tile.waitFor({ state: "visible" });
  const change = /\(([+-]\d+)\)/.exec((await tile.textContent()) ?? "")?.[1];
  run.told = run.before + Number(change ?? 0);
}

/** A rewarded ad watched to its "Reward earned". */
async function toReward(page: Page, run: Run): Promise<void> {
  await page.evaluate(() => {
    (
      globalThis as unknown as { morvelleTestAds: { rewardCountdownSeconds: number } }
    ).morvelleTestAds.rewardCountdownSeconds = 1;
  });
  await page.getByRole("button", { name: /^Chips/ }).click();
  await onPage(page, "/extraChipsScreen").getByRole("button", { name: "OK" }).click();
  const ad = page.locator('[data-test-ad="rewarded"]');
  await ad.waitFor();
  await page.clock.runFor(1000);
  await ad.getByText("Reward earned").waitFor();
  run.told = run.before + 500;
}

async function playAndKill(run: Run): Promise<void> {
  const profile = await mkdtemp(path.join(tmpdir(), "morvelle-kill-"));
  try {
    const first = await launch(profile);
    try {
      const page = await openLobby(first.browser, run.before);
      await (run.kind === "scoreCard" ? toScoreCard(page, run) : toReward(page, run));
      await new Promise((resolve) => setTimeout(resolve, run.delayMs));
    } finally {
      await first.kill();
    }
    const second = await launch(profile);
    try {
      const page = await openLobby(second.browser);
      run.after = Number(await page.getByTestId("lobby-chips").textContent());
    } finally {
      await second.kill();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

describe.skipIf(runs === 0)("chips through a killed browser", () => {
  it(`keep every change told, through ${runs} kills after a score card and ${runs} after a reward`, async () => {
    const plan: Run[] = [];
    for (let i = 0; i < runs; i++)
      for (const kind of ["scoreCard", "reward"] as const)
        plan.push({
          kind,
          // The kill moments spread evenly over 0-4 s; balances that win or lose a game.
          delayMs: Math.round((latestKillMs * i) / Math.max(1, runs - 1)),
          before: 1000 + 250 * ((i * 7) % 13),
        });
    const queue = [...plan];
    await Promise.all(
      Array.from({ length: inParallel }, async () => {
        for (let run = queue.shift(); run; run = queue.shift()) await playAndKill(run);
      }),
    );
    const wrong = plan.filter((run) => run.told === undefined || run.after !== run.told);
    const summary = (kind: Kind) => {
      const of = plan.filter((run) => run.kind === kind);
      return {
        runs: of.length,
        kept: of.filter((run) => run.after === run.told).length,
        reverted: of.filter((run) => run.after === run.before && run.told !== run.before).length,
        other: of.filter((run) => run.after !== run.told && run.after !== run.before).length,
      };
    };
    console.log(JSON.stringify({ scoreCard: summary("scoreCard"), reward: summary("reward") }));
    expect(wrong).toEqual([]);
  }, 1_500_000);
});
