import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { testBrowserPath } from "./browser_path";
import { seedReturningPlayer } from "./returning_player";
import { workerServers } from "./worker_servers";

export interface PhonePage {
  page: Page;
  errors: string[];
}

/** One browser per test file; each test opens fresh pages with their own storage. */
export function startBrowser() {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: testBrowserPath(),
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
