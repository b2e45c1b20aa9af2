import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { onPage, openTable, playToScoreCard } from "../../tests/e2e/table_support";
import { phoneContext } from "./bench_builds";
import { serveFolders } from "./serve_folders";

// The review's "Analyse" in Chromium under CPU throttling: from the tap to the marks, the tasks
// over 50 ms the page ran meanwhile (the browser's long tasks) and the longest of them, and how
// many times the bar moved. One JSON line per folder:
// medians with min and max over the runs (each run a game of its own).
const rate = Number(process.env.BENCH_RATE ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const outDir = "dist-bench";
const review = '[data-route="/gameReview"]';

// Runs in the page; kept as text so the tool's transpiler adds no helpers the page lacks.
const watchAnalysis = `(() => {
  window.__bench = { tasks: [], moves: 0, started: 0, ended: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask" });
  let last = null;
  new MutationObserver(() => {
    const bar = document.querySelector("[data-analysis-progress]");
    const value = bar && bar.getAttribute("data-analysis-progress");
    if (value !== null && value !== last) { last = value; window.__bench.moves++; }
    if (!window.__bench.ended && document.querySelector("[data-review-analysis]"))
      window.__bench.ended = performance.now();
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
  document.addEventListener("click", (event) => {
    if (event.target.closest("[data-analyse]")) window.__bench.started = performance.now();
  }, true);
})()`;

interface Figures {
  analysisMs: number;
  longTasks: number;
  longestTaskMs: number;
  barMoves: number;
}

async function measure(url: string, page: Page): Promise<Figures> {
  // The browser tests' helpers go through the tool's transpiler, which names their functions
  // with a helper of its own; the page gets a stand-in.
  await page.addInitScript("window.__name = (target) => target");
  await openTable(page, url);
  await playToScoreCard(page);
  await page.clock.runFor(2000);
  await onPage(page, "/scoreCardScreen").locator("[data-review]").click();
  await page.locator(`${review} [data-analyse]`).waitFor();
  // Real time from here: the analysis is timed as a player waits for it.
  await page.clock.resume();
  await page.evaluate(watchAnalysis);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.locator(`${review} [data-analyse]`).click();
  await page.locator(`${review} [data-review-analysis]`).waitFor({ timeout: 120_000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const bench = (await page.evaluate("window.__bench")) as {
    tasks: [number, number][];
    moves: number;
    started: number;
    ended: number;
  };
  const during = bench.tasks.filter(([start]) => start >= bench.started && start <= bench.ended);
  return {
    analysisMs: Math.round(bench.ended - bench.started),
    longTasks: during.length,
    longestTaskMs: Math.round(Math.max(0, ...during.map(([, duration]) => duration))),
    barMoves: bench.moves,
  };
}

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    min: sorted[0] ?? 0,
    max: sorted.at(-1) ?? 0,
  };
}

async function main(): Promise<void> {
  const folders = process.env.BENCH_DIST?.split(",") ?? [outDir];
  if (!process.env.BENCH_DIST) await build({ logLevel: "warn", build: { outDir } });
  const served = await serveFolders(folders);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    for (const [i, url] of served.urls.entries()) {
      const figures: Figures[] = [];
      for (let run = 0; run < runs; run++) {
        // A returning player: a first start would stop at the tutorial offer.
        const context = await phoneContext(browser);
        try {
          figures.push(await measure(url, await context.newPage()));
        } finally {
          await context.close();
        }
      }
      console.log(
        JSON.stringify({
          folder: folders[i],
          rate,
          runs,
          analysisMs: summary(figures.map((f) => f.analysisMs)),
          longTasks: summary(figures.map((f) => f.longTasks)),
          longestTaskMs: summary(figures.map((f) => f.longestTaskMs)),
          barMoves: summary(figures.map((f) => f.barMoves)),
        }),
      );
    }
  } finally {
    await browser.close();
    served.close();
  }
}

await main();
