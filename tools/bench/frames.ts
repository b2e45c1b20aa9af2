import type { AddressInfo } from "node:net";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";

// Frame timings of the table's animations in Chromium under CPU throttling, one JSON line per
// rate: the 52-card deal, and one trick thrown and collected.
const viewport = { width: 412, height: 823 };
const rates = [4, 6];

interface FrameStats {
  fps: number;
  medianMs: number;
  p95Ms: number;
  over20Ms: number;
  longTasks: number;
}

// Runs in the page; kept as text so the tool's transpiler adds no helpers the page lacks.
const frameRecorder = `async (duration) => {
  const times = [];
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => { longTasks += list.getEntries().length; });
  observer.observe({ type: "longtask", buffered: false });
  await new Promise((resolve) => {
    const start = performance.now();
    const tick = (now) => {
      times.push(now);
      if (now - start < duration) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  observer.disconnect();
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const total = times[times.length - 1] - times[0];
  const round = (x) => Math.round(x * 10) / 10;
  return { fps: round((gaps.length / total) * 1000), medianMs: round(at(0.5)), p95Ms: round(at(0.95)), over20Ms: gaps.filter((g) => g > 20).length, longTasks };
}`;

/** Records animation frames (and long tasks) in the page for `ms`. */
function recordFrames(page: Page, ms: number): Promise<FrameStats> {
  return page.evaluate(`(${frameRecorder})(${ms})`) as Promise<FrameStats>;
}

async function main(): Promise<void> {
  // A build of its own, so a test run serving dist/ at the same time is left alone.
  const outDir = "dist-bench";
  await build({ logLevel: "warn", build: { outDir } });
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    for (const rate of rates) {
      const context = await browser.newContext({ viewport, deviceScaleFactor: 1.75 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await page.locator('[data-route="/deckScreen"]').waitFor({ timeout: 15_000 });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await cdp.send("Tracing.start", {
        categories: "devtools.timeline",
        transferMode: "ReturnAsStream",
      });
      await page.getByRole("button", { name: "1 DECK" }).click();
      await page.locator('[data-route="/singleDeckTable"]').waitFor();
      const deal = await recordFrames(page, 5000);
      const layouts = await stopTracingAndCount(cdp, "Layout");
      const trick = await playOneTrick(page);
      console.log(
        JSON.stringify({
          bench: "table_frames",
          cpuThrottle: rate,
          viewport,
          deviceScaleFactor: 1.75,
          deal: { ...deal, layoutEvents: layouts },
          trick,
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Passes the bidding and measures the frames while the first trick is thrown and collected. */
async function playOneTrick(page: Page): Promise<FrameStats | null> {
  const pass = page.getByRole("button", { name: "PASS" });
  try {
    await pass.waitFor({ timeout: 8000 });
  } catch {
    return null;
  }
  await pass.click();
  // Bots bid, and a bot names trump and partner; then the first cards fly.
  await page.locator("[data-seat-slot]").first().waitFor({ timeout: 30_000 });
  let recording = true;
  const playWhenAsked = async () => {
    const card = page
      .locator('[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]')
      .first();
    while (recording) {
      if ((await card.count()) > 0) await card.dblclick({ force: true }).catch(() => {});
      await page.waitForTimeout(300);
    }
  };
  const [stats] = await Promise.all([
    recordFrames(page, 16_000).finally(() => (recording = false)),
    playWhenAsked(),
  ]);
  return stats;
}

async function stopTracingAndCount(
  cdp: import("playwright-core").CDPSession,
  eventName: string,
): Promise<number> {
  const done = new Promise<string>((resolve) =>
    cdp.once("Tracing.tracingComplete", (event: { stream?: string }) =>
      resolve(event.stream ?? ""),
    ),
  );
  await cdp.send("Tracing.end");
  const stream = await done;
  let text = "";
  for (;;) {
    const chunk = (await cdp.send("IO.read", { handle: stream })) as { data: string; eof: boolean };
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  const events =
    (JSON.parse(text) as { traceEvents?: { name: string }[] }).traceEvents ??
    (JSON.parse(text) as { name: string }[]);
  return events.filter((event) => event.name === eventName).length;
}

void main();
