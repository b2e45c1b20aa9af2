import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { build } from "vite";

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

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...phone });
}

/** The slow 4G of the browser's developer tools: 562.5 ms round trips, 1.6 Mbit/s down. */
export const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
