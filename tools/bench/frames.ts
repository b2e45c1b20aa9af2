import { writeFileSync } from "node:fs";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { serveFolders } from "./serve_folders";
import {
  markTimes,
  summarize,
  type TraceEvent,
  type WindowFigures,
  windowFigures,
} from "./trace_window";

// Frames of the table's animations in Chromium under CPU throttling, read from the browser's
// own trace (the compositor's frame reports), over the windows users watch: the deal, from its
// first card to the hand, and one trick, from its first thrown card to its collection. One JSON
// line per CPU rate: medians with min and max over the runs.
const viewport = { width: 412, height: 823 };
const deviceScaleFactor = 1.75;
const rates = (process.env.BENCH_RATES ?? "4,6").split(",").map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const outDir = "dist-bench";
const categories = [
  "devtools.timeline",
  "blink.user_timing",
  "benchmark",
  "graphics.pipeline",
  "disabled-by-default-devtools.timeline.frame",
].join(",");

// Runs in the page; kept as text so the tool's transpiler adds no helpers the page lacks.
// Marks the window edges as user timings, which land in the trace.
const windowMarks = `(() => {
  const table = '[data-route="/singleDeckTable"]';
  let thrown = 0;
  const once = (name) => { if (performance.getEntriesByName(name).length === 0) performance.mark(name); };
  new MutationObserver(() => {
    if (document.querySelector(table)) once("deal-start");
    if (document.querySelector(table + ' button[data-card-name]')) once("hand");
    const cards = document.querySelectorAll(table + ' [data-seat-slot] [data-card-name]').length;
    if (cards > 0) once("trick-start");
    if (thrown > 0 && cards === 0) once("trick-end");
    thrown = Math.max(thrown, cards);
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/** Resolves when the page has made the mark; told by the page, not polled (polling would add frames). */
async function hasMark(page: Page, name: string, timeout: number): Promise<void> {
  const made = page.evaluate(`new Promise((resolve) => {
    const done = () => performance.getEntriesByName(${JSON.stringify(name)}).length > 0;
    if (done()) return resolve();
    const observer = new PerformanceObserver(() => {
      if (done()) { observer.disconnect(); resolve(); }
    });
    observer.observe({ type: "mark" });
  })`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${name} mark within ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([made, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) =>
    cdp.once("Tracing.tracingComplete", (event: { stream?: string }) =>
      resolve(event.stream ?? ""),
    ),
  );
  await cdp.send("Tracing.end");
  const stream = await done;
  const parts: string[] = [];
  for (;;) {
    const chunk = (await cdp.send("IO.read", { handle: stream })) as { data: string; eof: boolean };
    parts.push(chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  const parsed = JSON.parse(parts.join("")) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

const playable = '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]';

// Told by the page, not polled: polling and the driver's own checks before a click would add
// main-thread work inside the measured trick. The card's box is read after a frame, when the
// layout is clean, so reading it forces none.
const nextPlayableCard = `new Promise((resolve) => {
  const observer = new MutationObserver(() => found());
  const found = () => {
    const card = document.querySelector(${JSON.stringify(playable)});
    if (!card) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const box = card.getBoundingClientRect();
      resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }));
  };
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-disabled"] });
  found();
})`;

const noPlayableCard = `new Promise((resolve) => {
  const observer = new MutationObserver(() => gone());
  const gone = () => {
    if (document.querySelector(${JSON.stringify(playable)})) return;
    observer.disconnect();
    resolve();
  };
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-disabled"] });
  gone();
})`;

/** Passes the bid and, as a player's finger would, double-taps a card when asked, until the first trick is collected. */
async function playFirstTrick(page: Page): Promise<void> {
  await page.getByRole("button", { name: "PASS" }).click({ timeout: 15_000 });
  let over = false;
  const collected = hasMark(page, "trick-end", 90_000).finally(() => (over = true));
  const quietly = <T>(promise: Promise<T>) => {
    promise.catch(() => {});
    return promise;
  };
  while (!over) {
    const card = quietly(page.evaluate(nextPlayableCard) as Promise<{ x: number; y: number }>);
    const next = await Promise.race([collected.then(() => undefined), card]);
    if (!next) break;
    await page.mouse.dblclick(next.x, next.y);
    // Played once the hand turns inactive; a tap that did not take is tried again.
    await Promise.race([
      collected,
      quietly(page.evaluate(noPlayableCard)),
      page.waitForTimeout(1500),
    ]);
  }
  await collected;
}

async function measure(url: string, rate: number, browser: import("playwright-core").Browser) {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    // The worker's precache, the lobby's entrance and its warm-up are over before anything is
    // measured.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.locator('[data-route="/deckScreen"]').waitFor({ timeout: 15_000 });
    // The lobby's warm-up has brought the table's code and pictures, as it has for a player who
    // looked at the lobby for a moment.
    await page.locator("html[data-table-warm]").waitFor({ state: "attached", timeout: 30_000 });
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== "running" ||
            a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
    await page.evaluate(windowMarks);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await cdp.send("Tracing.start", { categories, transferMode: "ReturnAsStream" });
    await page.getByRole("button", { name: "1 DECK" }).click();
    await hasMark(page, "hand", 30_000);
    await playFirstTrick(page);
    const events = await readTrace(cdp);
    // BENCH_TRACE_OUT keeps the last trace, to be opened in the browser's performance panel.
    if (process.env.BENCH_TRACE_OUT)
      writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents: events }));
    const marks = markTimes(events, ["deal-start", "hand", "trick-start", "trick-end"]);
    const markEvent = events.find((e) => e.name === "deal-start");
    if (!markEvent) throw new Error("no marks in the trace");
    const main = { pid: markEvent.pid, tid: markEvent.tid };
    const between = (from: string, to: string): WindowFigures => {
      const start = marks.get(from);
      const end = marks.get(to);
      if (start === undefined || end === undefined) throw new Error(`no ${from} or ${to} mark`);
      return windowFigures(events, start, end, main);
    };
    return { deal: between("deal-start", "hand"), trick: between("trick-start", "trick-end") };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // BENCH_DIST=a,b compares built folders side by side, their runs interleaved; by default a
  // build of its own, so a test run serving dist/ at the same time is left alone.
  const folders = process.env.BENCH_DIST?.split(",") ?? [outDir];
  if (!process.env.BENCH_DIST) await build({ logLevel: "warn", build: { outDir } });
  const served = await serveFolders(folders);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    for (const rate of rates) {
      const results = folders.map(() => [] as Awaited<ReturnType<typeof measure>>[]);
      for (let run = 0; run < runs; run++)
        for (const [i, url] of served.urls.entries())
          results[i]?.push(await measure(url, rate, browser));
      for (const [i, folder] of folders.entries()) {
        const of = results[i] ?? [];
        console.log(
          JSON.stringify({
            bench: "table_frames",
            build: folder,
            cpuThrottle: rate,
            viewport,
            deviceScaleFactor,
            runs,
            deal: summarize(of.map((r) => r.deal)),
            trick: summarize(of.map((r) => r.trick)),
          }),
        );
      }
    }
  } finally {
    await browser.close();
    served.close();
  }
}

await main();
