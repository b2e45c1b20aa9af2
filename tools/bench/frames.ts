import { writeFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";
import { animationsSettled } from "../browser/animations_settled";
import { benchFolders, cpuRates, launchChromium, phone, phoneContext } from "./bench_builds";
import { serveFolders } from "./serve_folders";
import { longTasks, majorGcs, presentedFrames, shownAfter } from "./trace_tasks";
import { markTimes, summarize, type TraceEvent, windowFigures } from "./trace_window";

// Frames of the table's animations in Chromium under CPU throttling, read from the browser's
// own trace (the compositor's frame reports), over the windows users watch: the table's opening,
// from the tap on 1 DECK after five seconds in the lobby to the first frame that shows the table,
// with the long tasks between; the deal, from its first flight to the hand, and the same from the
// table's first appearance (its views mounting ahead of the deal count there); and the first tricks,
// each from its first thrown card to its collection. A finger plays the human's cards: on one
// turn a single tap lifts the card and a second tap throws it, on a later one a double tap
// throws. Each tap is timed from the finger to the end of the first frame that can show what it
// moved (the lift, the throw), and each trick's long tasks are listed with what filled them. One
// JSON line per build and CPU rate: medians with min and max over the runs.
const runs = Number(process.env.BENCH_RUNS ?? 3);
/** BENCH_BOTS=expert,master plays each build against each of these bot levels, runs interleaved. */
const botLevels = (process.env.BENCH_BOTS ?? "").split(",").filter(Boolean);
/** The gap between the two taps of a double tap, and the wait after a lift before the throw. */
const doubleTapGapMs = 80;
const liftToThrowMs = 400;
/** How long the player has looked at the lobby before the tap on 1 DECK. */
const lobbyStayMs = 5000;
const categories = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "benchmark",
  "graphics.pipeline",
  "disabled-by-default-devtools.timeline.frame",
  // A kept trace (BENCH_TRACE_OUT) also samples the scripts, for the performance panel.
  ...(process.env.BENCH_TRACE_OUT ? ["disabled-by-default-v8.cpu_profiler"] : []),
].join(",");

// Runs in the page before its scripts: the same deal and the same bot waits in every run, so runs
// and builds measure the same trick.
const sameGame = `(() => {
  let state = 0x9e3779b9;
  Math.random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})()`;

// Runs in the page; kept as text so the tool's transpiler adds no helpers the page lacks.
// Marks as user timings, which land in the trace: the window edges (the table shown, the deal's
// clock started or, in a build that does not say so, its backs shown, the hand, each trick), the
// tap on 1 DECK (when the finger left it), each tap on a hand card (when the finger touched it,
// as the hand acts on the touch), each the mark's time less the wait before the page heard it,
// and each change a tap makes (a card lifted, a card thrown out of the hand).
const windowMarks = `(() => {
  const table = '[data-route="/singleDeckTable"]';
  let thrown = 0;
  let trick = 1;
  const once = (name) => { if (performance.getEntriesByName(name).length === 0) performance.mark(name); };
  const counted = { taps: 0, lifts: 0, throws: 0 };
  window.__tapWaits = [];
  addEventListener("pointerup", (event) => {
    if (event.target.closest && event.target.closest('[data-route="/deckScreen"] button') && !document.querySelector(table)) {
      window.__deckTapWait = performance.now() - event.timeStamp;
      once("deck-tap");
    }
  }, { capture: true });
  addEventListener("pointerdown", (event) => {
    if (!event.target.closest || !event.target.closest(table + " button[data-card-name]")) return;
    counted.taps += 1;
    window.__tapWaits.push(performance.now() - event.timeStamp);
    performance.mark("tap-" + counted.taps);
  }, { capture: true });
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type !== "attributes") continue;
      const card = change.target;
      if (!card.closest(table)) continue;
      if (change.attributeName === "aria-pressed" && card.matches("button[data-card-name]") && card.getAttribute("aria-pressed") === "true")
        performance.mark("lift-" + ++counted.lifts);
      if (change.attributeName === "inert" && card.hasAttribute("inert") && card.querySelector(":scope > button[data-card-name]"))
        performance.mark("throw-" + ++counted.throws);
    }
    if (document.querySelector(table)) once("table-start");
    if (document.querySelector(table + " img[src*='back_card']")) once("backs");
    if (document.querySelector(table + " [data-dealing]")) once("deal-clock");
    if (document.querySelector(table + ' button[data-card-name]')) once("hand");
    const cards = document.querySelectorAll(table + ' [data-seat-slot] [data-card-name]').length;
    if (cards > 0) once("trick-start-" + trick);
    if (thrown > 0 && cards === 0) { once("trick-end-" + trick); trick += 1; thrown = 0; }
    else thrown = Math.max(thrown, cards);
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["aria-pressed", "inert", "data-dealing"] });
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

/** Resolves once the page shows `selector`; told by the page, not polled. */
function shown(page: Page, selector: string): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      resolve();
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    check();
  })`) as Promise<void>;
}

const liftedCard = '[data-route="/singleDeckTable"] button[data-card-name][aria-pressed="true"]';

const playableCount = `document.querySelectorAll(${JSON.stringify(playable)}).length`;

/**
 * Passes the bid and plays tricks as a player's finger would, on turns that offer a choice (a
 * single legal card the game plays itself): first a tap that lifts a card and, once it is up, a
 * tap that throws it; then a double tap. Returns how many tricks were played.
 */
async function playTricks(page: Page): Promise<number> {
  await page.getByRole("button", { name: "PASS" }).click({ timeout: 15_000 });
  const ways = ["lift then throw", "double tap"];
  let trick = 0;
  while (ways.length > 0) {
    trick += 1;
    if (trick > 8) throw new Error("no turn with a choice of cards");
    const card = (await page.evaluate(nextPlayableCard)) as { x: number; y: number };
    const choice = ((await page.evaluate(playableCount)) as number) > 1;
    const way = choice ? ways.shift() : undefined;
    if (way === "lift then throw") {
      await page.touchscreen.tap(card.x, card.y);
      await shown(page, liftedCard);
      await page.waitForTimeout(liftToThrowMs);
      await page.touchscreen.tap(card.x, card.y);
    } else if (way === "double tap") {
      await page.touchscreen.tap(card.x, card.y);
      await page.waitForTimeout(doubleTapGapMs);
      await page.touchscreen.tap(card.x, card.y);
    }
    await page.evaluate(noPlayableCard);
    await hasMark(page, `trick-end-${trick}`, 90_000);
  }
  return trick;
}

/** The user-timing marks of one name family (tap-1, tap-2, ...), in order, in trace microseconds. */
function numbered(events: readonly TraceEvent[], family: string): number[] {
  const names = Array.from({ length: 20 }, (_, i) => `${family}-${i + 1}`);
  const times = markTimes(events, names);
  return names.map((name) => times.get(name)).filter((ts): ts is number => ts !== undefined);
}

async function measure(url: string, rate: number, browser: Browser, bots: string | undefined) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(sameGame);
    if (bots)
      await page.addInitScript((level) => {
        localStorage.setItem("CapacitorStorage.BotLevel", level);
      }, bots);
    await page.goto(url);
    // The worker's precache, the lobby's entrance and its warm-up are over before anything is
    // measured.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.locator('[data-route="/deckScreen"]').waitFor({ timeout: 15_000 });
    const inLobby = Date.now();
    // The lobby's warm-up has brought the table's code and pictures, as it has for a player who
    // looked at the lobby for a moment.
    await page.locator("html[data-table-warm]").waitFor({ state: "attached", timeout: 30_000 });
    await animationsSettled(page);
    await page.waitForTimeout(Math.max(0, lobbyStayMs - (Date.now() - inLobby)));
    await page.evaluate(windowMarks);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await cdp.send("Tracing.start", { categories, transferMode: "ReturnAsStream" });
    await page.getByRole("button", { name: "1 DECK" }).click();
    await hasMark(page, "table-start", 30_000);
    await hasMark(page, "hand", 30_000);
    const tricks = await playTricks(page);
    const tapWaits = (await page.evaluate("window.__tapWaits")) as number[];
    const deckTapWait = (await page.evaluate("window.__deckTapWait")) as number;
    const events = await readTrace(cdp);
    // BENCH_TRACE_OUT keeps the last trace, to be opened in the browser's performance panel.
    if (process.env.BENCH_TRACE_OUT)
      writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents: events }));
    const marks = markTimes(events, [
      "deck-tap",
      "table-start",
      "backs",
      "deal-clock",
      "hand",
      ...Array.from({ length: tricks }, (_, i) => [
        `trick-start-${i + 1}`,
        `trick-end-${i + 1}`,
      ]).flat(),
    ]);
    const markEvent = events.find((e) => e.name === "table-start");
    if (!markEvent) throw new Error("no marks in the trace");
    const main = { pid: markEvent.pid, tid: markEvent.tid };
    const edge = (name: string) => {
      const at = marks.get(name);
      if (at === undefined) throw new Error(`no ${name} mark`);
      return at;
    };
    const frames = presentedFrames(events, main.pid);
    // A finger's tap: when it touched the card, and the first frame that can show what it changed.
    const taps = numbered(events, "tap").map((ts, i) => ts - (tapWaits[i] ?? 0) * 1000);
    const tapToFrame = (tap: number, family: "lift" | "throw") => {
      const tapUs = taps[tap - 1];
      const change = numbered(events, family).find((ts) => tapUs !== undefined && ts >= tapUs);
      const shownUs = change === undefined ? undefined : shownAfter(frames, change);
      if (tapUs === undefined || shownUs === undefined)
        throw new Error(`no ${family} after tap ${tap}`);
      return {
        ms: Math.round((shownUs - tapUs) / 100) / 10,
        majorGcs: majorGcs(events, main, tapUs, shownUs),
      };
    };
    // The tap on 1 DECK, to the first frame that shows the table; and the tasks between them.
    const deckTap = edge("deck-tap") - deckTapWait * 1000;
    const tableShown = shownAfter(frames, edge("table-start"));
    if (tableShown === undefined) throw new Error("no frame shows the table");
    const opening = longTasks(events, main, deckTap, tableShown);
    const open = {
      tapToTableFrameMs: Math.round((tableShown - deckTap) / 100) / 10,
      longTasks: opening.length,
      longestTaskMs: Math.max(0, ...opening.map((task) => task.ms)),
    };
    const lift = tapToFrame(1, "lift");
    const throwAfterLift = tapToFrame(2, "throw");
    const doubleTap = tapToFrame(taps.length, "throw");
    const trickFigures = Array.from({ length: tricks }, (_, i) => {
      const start = edge(`trick-start-${i + 1}`);
      const end = edge(`trick-end-${i + 1}`);
      const long = longTasks(events, main, start, end);
      const sum = (key: keyof (typeof long)[number]) =>
        Math.round(long.reduce((total, task) => total + task[key], 0) * 10) / 10;
      return {
        ...windowFigures(events, start, end, main),
        longTasks: long.length,
        longestTaskMs: Math.max(0, ...long.map((task) => task.ms)),
        longTaskGcMs: sum("gcMs"),
        longTaskLayoutMs: sum("layoutMs"),
        longTaskStyleMs: sum("styleMs"),
        longTaskPaintMs: sum("paintMs"),
        longTaskScriptMs: sum("scriptMs"),
        majorGcs: majorGcs(events, main, start, end),
      };
    });
    return {
      open,
      deal: windowFigures(events, marks.get("deal-clock") ?? edge("backs"), edge("hand"), main),
      tableToHand: windowFigures(events, edge("table-start"), edge("hand"), main),
      taps: {
        singleTapLiftMs: lift.ms,
        secondTapThrowMs: throwAfterLift.ms,
        doubleTapThrowMs: doubleTap.ms,
        majorGcsInTaps: lift.majorGcs + throwAfterLift.majorGcs + doubleTap.majorGcs,
      },
      tricks: trickFigures,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const folders = await benchFolders();
  const served = await serveFolders(folders);
  const browser = await launchChromium();
  try {
    // Each build against each bot level (or the player's own when none is asked for).
    const variants = folders.flatMap((folder, i) =>
      (botLevels.length > 0 ? botLevels : [undefined]).map((bots) => ({
        folder,
        url: served.urls[i] ?? "",
        bots,
      })),
    );
    for (const rate of cpuRates) {
      const results = variants.map(() => [] as Awaited<ReturnType<typeof measure>>[]);
      for (let run = 0; run < runs; run++)
        for (const [i, { url, bots }] of variants.entries())
          results[i]?.push(await measure(url, rate, browser, bots));
      for (const [i, { folder, bots }] of variants.entries()) {
        const of = results[i] ?? [];
        console.log(
          JSON.stringify({
            bench: "table_frames",
            build: folder,
            ...(bots ? { bots } : {}),
            cpuThrottle: rate,
            viewport: phone.viewport,
            deviceScaleFactor: phone.deviceScaleFactor,
            runs,
            open: summarize(of.map((r) => r.open)),
            deal: summarize(of.map((r) => r.deal)),
            tableToHand: summarize(of.map((r) => r.tableToHand)),
            taps: summarize(of.map((r) => r.taps)),
            // Every trick of every run counts alike.
            trick: summarize(of.flatMap((r) => r.tricks)),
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
