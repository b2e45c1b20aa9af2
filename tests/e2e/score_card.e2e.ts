/*
 * Plays a game through to its score card, once for each language and window size, then checks the
 * summary's arithmetic, the card's layout and the errors the page gathered. Every case opens its
 * own page, and the picture is taken only after the overlap check has passed.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { languagesAtSizes } from "./screenshots";
import {
  chooseLanguage,
  onPage,
  openTable,
  playToScoreCard,
  scoreCardOverlaps,
} from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/score_card";
const summaryPattern =
  /^Challenge (\d+) by .+ · (short by (\d+)|made)Your side (\d+) · Other side (\d+)$/;

describe("the score card", () => {
  it.each(languagesAtSizes)(
    "gives the challenge and both sides' points (%s, %ix%i)",
    async (language, width, height) => {
      const { page, errors, close } = await browser.open({ width, height });
      await chooseLanguage(page, language);
      await openTable(page, browser.baseUrl(), 1, language);
      expect(await playToScoreCard(page, { language })).toBe(true);
      const summary = onPage(page, "/scoreCardScreen").locator("[data-score-summary]");
      await summary.waitFor();
      const text = (await summary.textContent()) ?? "";
      if (language === "en") {
        // Group 2, the whole result, is skipped; group 3, the shortfall, is undefined when the
        // challenge was made. A text that does not match leaves every name undefined, so the next
        // check fails and prints the text.
        const [, contract, , short, yours, others] = text.match(summaryPattern) ?? [];
        expect(contract, text).toBeDefined();
        // One deck holds 250 points; the bid side is short by what it lacked of the challenge.
        expect(Number(yours) + Number(others)).toBe(250);
        // The summary does not say which side bid, so either difference may match: a challenge of
        // 165 with sides of 150 and 100 gives 15 and 65, and "short by 15" passes.
        if (short)
          expect([yours, others].map((p) => Number(contract) - Number(p))).toContain(Number(short));
      } else {
        expect(text.match(/\d+/g)?.length).toBeGreaterThanOrEqual(4);
      }
      await page.clock.runFor(2000);
      await animationsSettled(page);
      expect(await scoreCardOverlaps(page)).toEqual([]);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: `${shots}/${language}_${width}x${height}.png` });
      expect(errors).toEqual([]);
      await close();
    },
  );
});
