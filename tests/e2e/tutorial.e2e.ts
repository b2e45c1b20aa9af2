import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { onPage } from "./table_support";

const browser = startBrowser();

/** The element the coach marks spotlight now, if they are shown. */
async function spotlighted(page: Page) {
  const overlay = page.locator("[data-coach-marks]");
  if ((await overlay.count()) === 0) return null;
  const step = await overlay.first().getAttribute("data-coach-step");
  if (!step) return null;
  const target = page.locator(`[data-coach-target="${step}"]`);
  if ((await target.count()) > 0) return target.first();
  return page.locator(`[data-route="/singleDeckTable"] button[data-card-name="${step}"]`);
}

describe("the tutorial", () => {
  it("leads from Help to the score card by the coach marks alone, with no chips changed", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    await onPage(page, "/deckScreen").waitFor();
    const chipsBefore = await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.totalCoins"),
    );
    await page.getByRole("button", { name: "Help" }).click();
    // The rule cards come first; NEXT through all four leads into the tutorial game.
    const rules = onPage(page, "/howToPlay");
    await rules.waitFor();
    const seen: string[] = [];
    while ((await rules.count()) > 0 && seen.length < 10) {
      const card = await rules.locator("[data-rule-card]").getAttribute("data-rule-card");
      seen.push(card ?? "");
      await rules.getByRole("button", { name: /^(NEXT|PLAY)$/ }).click();
      await page.clock.runFor(600);
    }
    expect(seen).toEqual(["follow", "trump", "points", "win"]);
    await onPage(page, "/singleDeckTable").waitFor();

    const tapped: string[] = [];
    for (
      let step = 0;
      step < 800 && (await onPage(page, "/scoreCardScreen").count()) === 0;
      step++
    ) {
      const target = await spotlighted(page);
      if (!target) {
        await page.clock.runFor(400);
        continue;
      }
      const step_ = await page
        .locator("[data-coach-marks]")
        .first()
        .getAttribute("data-coach-step");
      tapped.push(step_ ?? "");
      // A played card shrinks away while its overlay closes; such a tap simply misses.
      await target.click({ force: true, timeout: 2000 }).catch(() => {});
      await page.clock.runFor(300);
    }
    await onPage(page, "/scoreCardScreen").waitFor();
    expect([...new Set(tapped)].slice(0, 2)).toEqual(["onefiftyfivebtn", "bid"]);
    for (const table of [
      "partnerWidgetKey",
      "partnernameKey",
      "hukumwidgetKey",
      "totalPointsChipKey",
    ])
      expect(tapped).toContain(table);
    // The marks of every card of the scripted play order, in that order.
    expect([...new Set(tapped.filter((id) => id.includes("_")))]).toEqual([
      "spade_three",
      "diamond_four",
      "heart_ten",
      "club_jack",
      "club_ace",
      "heart_two",
      "spade_six",
      "heart_king",
      "club_six",
      "spade_queen",
      "spade_ace",
      "spade_seven",
      "spade_eight",
    ]);
    expect(await page.getByText(/ - 155/).count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.totalCoins"))).toBe(
      chipsBefore,
    );
    expect(errors).toEqual([]);
    await close();
  });
});
