import { chromium } from "playwright-core";
import { createServer } from "vite";
import { masterSamples } from "../../src/game/bots/seat_bots";
import { masterRequests } from "./bot_requests";

// The master's time per decision in its worker, in Chromium at 4x CPU throttling: the requests
// of seeded all-master games sent one at a time, from the question to the answer back on the
// page. One JSON line per deck count. BENCH_GAMES sets the games (2 by default), BENCH_SAMPLES
// the deals a decision (the master's own by default), to try another count.
function figures(times: readonly number[]) {
  const sorted = times.slice().sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round((sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0) * 10) / 10;
  return { medianMs: at(0.5), p90Ms: at(0.9), maxMs: at(1) };
}

const games = Number(process.env.BENCH_GAMES ?? 2);
const rate = Number(process.env.BENCH_THROTTLE ?? 4);
const samples = Number(process.env.BENCH_SAMPLES ?? masterSamples);
const server = await createServer({ logLevel: "warn", server: { port: 0, host: "127.0.0.1" } });
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === "object" && address ? address.port : 0;
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
});
try {
  for (const decks of [1, 2]) {
    const requests = masterRequests(games, decks, samples);
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/tools/bench/bots_page.html`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.waitForFunction("typeof globalThis.timeDecisions === 'function'");
    const json = JSON.stringify(requests);
    const inWorker = (await page.evaluate(`globalThis.timeDecisions(${json})`)) as number[];
    const onPage = (await page.evaluate(`globalThis.timeOnPage(${json})`)) as number[];
    await page.close();
    console.log(
      JSON.stringify({
        bench: "bots",
        decks,
        throttle: rate,
        samples,
        decisions: requests.length,
        worker: figures(inWorker),
        // The same decisions on the page's thread, which the throttling surely slows.
        pageThread: figures(onPage),
      }),
    );
  }
} finally {
  await browser.close();
  await server.close();
}
