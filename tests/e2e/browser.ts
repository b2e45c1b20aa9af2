import { execFileSync } from "node:child_process";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { seedReturningPlayer } from "./returning_player";
import { workerServers } from "./worker_servers";

/** Debian's Chromium from CHROME_PATH or PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROME_PATH");
}

export interface PhonePage {
  page: Page;
  errors: string[];
}

/** One browser per test file; each test opens fresh pages with their own storage. */
export function startBrowser() {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
        "--disable-sync",
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    /** The shared build, served to this worker alone. */
    baseUrl: () => workerServers().app,
    /** The running browser, for tests that manage many contexts themselves. */
    browser(): Browser {
      if (!browser) throw new Error("the browser is not running");
      return browser;
    },
    /** A phone-sized page that collects script errors; a returning player's unless `firstStart`. */
    async open(
      viewport = { width: 360, height: 690 },
      { firstStart = false, ...options }: BrowserContextOptions & { firstStart?: boolean } = {},
    ): Promise<PhonePage & { close(): Promise<void> }> {
      if (!browser) throw new Error("the browser is not running");
      const context = await browser.newContext({ viewport, ...options });
      if (!firstStart) await seedReturningPlayer(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("console", (message) => {
        if (message.type() === "error" && !message.text().includes("non-fatal"))
          errors.push(message.text());
      });
      return { page, errors, close: () => context.close() };
    },
  };
}
