import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import ta from "../../src/i18n/ta.json";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { languagesAtSizes } from "./screenshots";
import { chooseLanguage, onPage, openTable } from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/bid_dialog";
const texts = { en, ta };

describe("the challenge dialog", () => {
  it.each(languagesAtSizes)(
    "shows the highest challenge, who made it and the bids so far (%s, %ix%i)",
    async (language, width, height) => {
      const { page, errors, close } = await browser.open({ width, height });
      await chooseLanguage(page, language);
      await openTable(page, browser.baseUrl(), 1, language);
      await page.clock.runFor(5200 + 1000);
      const dialog = onPage(page, "/bidDialog");
      await dialog.waitFor();
      await animationsSettled(page);
      const standing = dialog.locator("[data-bid-standing]");
      const highestBid = async () =>
        Number(await standing.locator("[data-highest-bid]").getAttribute("data-highest-bid"));
      // The human speaks first: nobody has bid yet.
      expect(await highestBid()).toBe(0);
      expect(await standing.textContent()).toBe(texts[language]["bidDialog.noneYet"]);

      // He opens at 150; the dialog comes back if a bot raises him.
      await dialog.locator('[data-point="150"]').click();
      await dialog.getByRole("button", { name: texts[language].bid, exact: true }).click();
      await dialog.waitFor({ state: "detached" });
      for (let step = 0; step < 40 && (await dialog.count()) === 0; step++) {
        if ((await onPage(page, "/trumpDialog").count()) > 0) break;
        await page.clock.runFor(500);
      }
      if ((await dialog.count()) === 0) {
        // Every bot passed: the human holds the challenge at 150, and no dialog asks again.
        expect(await page.getByText(/ - 150$/).count()).toBe(1);
        await close();
        return;
      }
      await animationsSettled(page);
      const highest = await highestBid();
      const text = (await standing.textContent()) ?? "";
      expect(highest).toBeGreaterThan(150);
      expect(text).toContain(String(highest));
      expect(text).toContain("150");
      // A bot raised him: the highest is its bid; the human's 150 stands among the bids so far.
      if (language === "en") {
        expect(text).toMatch(new RegExp(`^Highest challenge: ${highest} by Player [123]`));
        expect(text).toContain("Guest 150");
      }
      // Every value up to the highest is closed, the next ones open.
      const open = await dialog
        .locator('[data-point][aria-disabled="false"], [data-point]:not([aria-disabled])')
        .evaluateAll((cells) => cells.map((cell) => Number((cell as HTMLElement).dataset.point)));
      expect(Math.min(...open)).toBeGreaterThan(highest);

      // The standing is drawn whole, clear of the values.
      const boxes = await page.evaluate(() => {
        const box = (selector: string) => {
          const { top, bottom, left, right } =
            document.querySelector(selector)?.getBoundingClientRect() ?? new DOMRect();
          return { top, bottom, left, right };
        };
        return {
          standing: box("[data-bid-standing]"),
          firstValue: box("[data-point]"),
          width: window.innerWidth,
        };
      });
      expect(boxes.standing.bottom).toBeLessThanOrEqual(boxes.firstValue.top);
      expect(boxes.standing.left).toBeGreaterThanOrEqual(0);
      expect(boxes.standing.right).toBeLessThanOrEqual(boxes.width);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/${language}_${width}x${height}.png` });
      expect(errors).toEqual([]);
      await close();
    },
  );
});
