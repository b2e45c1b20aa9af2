import type { Page } from "playwright-core";

/**
 * Resolves once every running animation of the page is an endless one: entrances, flights and
 * transitions run on the animation clock, which a test's fake clock does not drive.
 */
export async function animationsSettled(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" ||
            animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    undefined,
    { timeout },
  );
}
