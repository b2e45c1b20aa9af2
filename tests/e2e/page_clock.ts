import type { Locator, Page } from "playwright-core";

/**
 * Stops the page's installed clock, which otherwise also flows in real time: from now on it moves
 * only when the test runs it, however long the machine takes over the test's own steps.
 */
export async function stopClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now);
      return;
    } catch (error) {
      // The time flowed past the one read before the pause took hold; stopped now, read it again.
      if (!String(error).includes("Cannot fast-forward to the past")) throw error;
    }
  }
}

/**
 * Runs the clock in small steps until `target` is on the page: for what the app shows after its
 * timers and a load, reached however slow the load, a step past the time it comes at.
 */
export async function runClockUntil(page: Page, target: Locator, stepMs = 50): Promise<void> {
  for (let ran = 0; (await target.count()) === 0; ran += stepMs) {
    if (ran > 60_000) throw new Error(`${target} not there after ${ran} ms of the page's clock`);
    await page.clock.runFor(stepMs);
  }
}
