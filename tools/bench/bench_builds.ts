import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { build } from "vite";
import { seedReturningPlayer } from "../../tests/e2e/returning_player";

/** The phone every browser bench emulates: its screen, its density and a finger for input. */
export const phone = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  hasTouch: true,
  isMobile: true,
} as const;

/** The CPU slowdowns asked for (BENCH_RATES, by default 4x and 6x). */
export const cpuRates = (process.env.BENCH_RATES ?? "4,6").split(",").map(Number);

/**
 * The built folders to compare, their runs interleaved: BENCH_DIST=a,b; by default a build of
 * its own, so a test run serving dist/ at the same time is left alone.
 */
export async function benchFolders(): Promise<string[]> {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST.split(",");
  await build({ logLevel: "warn", build: { outDir: "dist-bench" } });
  return ["dist-bench"];
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
}

/**
 * A fresh phone context of a player who has met the tutorial offer: a newcomer's first start shows
 * it over the lobby, which leaves the deck buttons inert. Nothing is cached: a first visit still.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone });
  await seedReturningPlayer(context);
  return context;
}

/** The slow 4G of the browser's developer tools: 562.5 ms round trips, 1.6 Mbit/s down. */
export const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
