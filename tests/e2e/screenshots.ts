import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { settle } from "./page_walk";

/** The phone's, the tablet's and the desktop's window, in CSS pixels. */
export const screenSizes = [
  [360, 690],
  [800, 1280],
  [1280, 800],
] as const;

/** English and Tamil at each of the three sizes: the cases of a layout check. */
export const languagesAtSizes = (["en", "ta"] as const).flatMap((language) =>
  screenSizes.map(([width, height]) => [language, width, height] as const),
);

/** A picture of the page at each of the three sizes, `dir/name_WxH.png`; back at the phone's after. */
export async function shootAtSizes(page: Page, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const [width, height] of screenSizes) {
    await page.setViewportSize({ width, height });
    await page.clock.runFor(1000);
    await settle(page);
    await page.screenshot({ path: `${dir}/${name}_${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 360, height: 690 });
  await page.clock.runFor(100);
}
