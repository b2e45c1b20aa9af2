import type { Browser, BrowserContext, Page } from "playwright-core";
import {
  benchFolders,
  cpuRates,
  launchChromium,
  phone,
  phoneContext,
  slow4g,
} from "./bench_builds";
import { serveFolders } from "./serve_folders";
import { summarize } from "./trace_window";

// From the navigation to the first tap on 1 DECK that works, as a player's finger finds it: the
// button hit-testable (nothing over it takes the touch), its page not inert, and the tap opening
// the table. At each CPU rate, with no network throttle and on slow 4G, on a first visit and on
// a second one that the service worker answers. After 5 s in the lobby, also the time from the
// tap to the end of the first frame that draws the table. One JSON line per build and condition.
const runs = Number(process.env.BENCH_RUNS ?? 5);
const lobbyWaitMs = 5000;
/** BENCH_PARTS=tap,table picks the figures: the first working tap, the table's opening. */
const parts = (process.env.BENCH_PARTS ?? "tap,table").split(",");
const networks = { none: undefined, slow4g } as const;
type Network = keyof typeof networks;
type Visit = "first" | "second";

// Runs in the page before its scripts, as text so the tool's transpiler adds no helpers. Each
// frame, once the lobby is there, looks for 1 DECK as a finger would; the first frame it is
// found in is kept, in milliseconds since the navigation began.
const tracker = `(() => {
  const find = () => {
    const lobby = document.querySelector('[data-route="/deckScreen"]');
    if (!lobby || lobby.closest("[inert]")) return null;
    const button = [...lobby.querySelectorAll("button")].find((b) => b.textContent.trim() === "1 DECK");
    if (!button) return null;
    const box = button.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = box.width > 0 && document.elementFromPoint(x, y);
    return hit && button.contains(hit) ? { x, y } : null;
  };
  window.__tappable = new Promise((resolve) => {
    const look = () => {
      const at = find();
      if (at) resolve({ ...at, atMs: performance.now() });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // The tap on the table's way in, and the end of the first frame that holds the table.
  window.__tableFrame = new Promise((resolve) => {
    let tappedAt;
    addEventListener("pointerdown", (event) => { tappedAt ??= event.timeStamp; }, { capture: true });
    const observer = new MutationObserver(() => {
      if (tappedAt === undefined || !document.querySelector('[data-route="/singleDeckTable"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})()`;

interface Tappable {
  x: number;
  y: number;
  atMs: number;
}

async function throttle(context: BrowserContext, page: Page, rate: number, network: Network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const conditions = networks[network];
  if (conditions) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", conditions);
  }
}

/** Taps where the page found 1 DECK; a tap the table does not answer is tried again, later. */
async function firstWorkingTap(page: Page): Promise<{ ms: number; tapsTried: number }> {
  let at = (await page.evaluate("window.__tappable")) as Tappable;
  for (let tries = 1; tries <= 5; tries++) {
    await page.touchscreen.tap(at.x, at.y);
    const opened = await page
      .locator('[data-route="/tableScreen"]')
      .waitFor({ state: "attached", timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (opened) return { ms: Math.round(at.atMs), tapsTried: tries };
    at = { ...at, atMs: (await page.evaluate("performance.now()")) as number };
  }
  throw new Error("no tap on 1 DECK opened the table");
}

/** Loads the app once and waits until its service worker holds every file. */
async function installWorker(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
}

async function measureStart(
  browser: Browser,
  url: string,
  rate: number,
  network: Network,
  visit: Visit,
) {
  const context = await phoneContext(browser);
  try {
    if (visit === "second") await installWorker(context, url);
    const page = await context.newPage();
    // Requests that left the browser: neither answered by the worker nor made by it from cache.
    let networkRequests = 0;
    page.on("response", (response) => {
      if (!response.fromServiceWorker()) networkRequests += 1;
    });
    context.on("request", (request) => {
      if (request.serviceWorker()) networkRequests += 1;
    });
    await throttle(context, page, rate, network);
    await page.addInitScript(tracker);
    await page.goto(url);
    const tap = await firstWorkingTap(page);
    return { firstWorkingTapMs: tap.ms, tapsTried: tap.tapsTried, networkRequests };
  } finally {
    await context.close();
  }
}

/** A first visit that stays in the lobby a while; then the tap on 1 DECK to the table's first frame. */
async function measureTableOpening(browser: Browser, url: string, rate: number) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page, rate, "none");
    await page.addInitScript(tracker);
    await page.goto(url);
    const at = (await page.evaluate("window.__tappable")) as Tappable;
    await page.waitForTimeout(lobbyWaitMs);
    await page.touchscreen.tap(at.x, at.y);
    const ms = (await page.evaluate("window.__tableFrame")) as number;
    return { tapToTableFrameMs: Math.round(ms) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const folders = await benchFolders();
  const served = await serveFolders(folders);
  const browser = await launchChromium();
  const print = (build: string, condition: object, results: object[]) =>
    console.log(
      JSON.stringify({
        bench: "start",
        build,
        ...condition,
        viewport: phone.viewport,
        deviceScaleFactor: phone.deviceScaleFactor,
        runs,
        ...summarize(results),
      }),
    );
  try {
    for (const rate of cpuRates) {
      for (const network of parts.includes("tap") ? (Object.keys(networks) as Network[]) : []) {
        for (const visit of ["first", "second"] as const) {
          const results = folders.map(() => [] as object[]);
          for (let run = 0; run < runs; run++)
            for (const [i, url] of served.urls.entries())
              results[i]?.push(await measureStart(browser, url, rate, network, visit));
          for (const [i, folder] of folders.entries())
            print(folder, { cpuThrottle: rate, network, visit }, results[i] ?? []);
        }
      }
      if (!parts.includes("table")) continue;
      const openings = folders.map(() => [] as object[]);
      for (let run = 0; run < runs; run++)
        for (const [i, url] of served.urls.entries())
          openings[i]?.push(await measureTableOpening(browser, url, rate));
      for (const [i, folder] of folders.entries())
        print(folder, { cpuThrottle: rate, lobbyWaitMs }, openings[i] ?? []);
    }
  } finally {
    await browser.close();
    served.close();
  }
}

await main();
