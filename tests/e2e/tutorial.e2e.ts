/*
 * Walks the tutorial as a newcomer would: Help, the rule cards, the guided game, its score card,
 * and CONTINUE into an ordinary game. The page clock is installed before the first load, and the
 * test then moves it on by hand between steps. The ids of the tapped coach marks are the main
 * evidence, checked for their start, the table marks and the order of the cards. The stored chips
 * are read before the tutorial and compared after it.
 */
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { onPage, playTutorialToScoreCard } from "./table_support";

const browser = startBrowser();

describe("the tutorial", () => {
  it("leads from Help to the score card by the coach marks alone, with no chips changed, then into a real game", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    await onPage(page, "/deckScreen").waitFor();
    // Kept exactly as stored, a string or null, so the later comparison also notices a value
    // written where there was none.
    const chipsBefore = await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.totalCoins"),
    );
    await page.getByRole("button", { name: "Help" }).click();
    // The rule cards come first; NEXT through all of them leads into the tutorial game.
    const rules = onPage(page, "/howToPlay");
    await rules.waitFor();
    const seen: string[] = [];
    // Eight cards are expected; the limit of 10 ends the loop if the rules never close, and the
    // list below then shows what was seen.
    while ((await rules.count()) > 0 && seen.length < 10) {
      const card = await rules.locator("[data-rule-card]").getAttribute("data-rule-card");
      seen.push(card ?? "");
      // The pattern accepts either label, so the same click moves between cards and also leaves
      // the last one.
      await rules.getByRole("button", { name: /^(NEXT|PLAY TUTORIAL)$/ }).click();
      await page.clock.runFor(600);
    }
    expect(seen).toEqual([
      "follow",
      "trump",
      "points",
      "win",
      "twoDecks",
      "chips",
      "turn",
      "words",
    ]);
    await onPage(page, "/singleDeckTable").waitFor();

    // A tap that misses is made again on the next pass, so an id can appear here more than once.
    const tapped = await playTutorialToScoreCard(page);
    await onPage(page, "/scoreCardScreen").waitFor();
    // A Set keeps the order of first appearance, so repeated taps drop out without disturbing the
    // sequence. The card check below relies on the same thing, picking card ids by their
    // underscore, which the table marks lack.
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
    // Its score card gives the score and shows no chips won or lost.
    const board = onPage(page, "/scoreCardScreen");
    // textContent joins neighbouring elements without a space, which is why "made" or the number
    // runs straight into "Your side".
    expect(await board.locator("[data-score-summary]").textContent()).toMatch(
      /^Challenge 155 by .+ · (made|short by \d+)Your side \d+ · Other side \d+$/,
    );
    expect(await board.locator("[data-practice]").textContent()).toBe("Tutorial: no chips change");
    // No signed amount such as (+500) or (-250) may appear; the four plain (0) entries are checked
    // next.
    expect(await board.getByText(/\([+-]\d+\)/).count()).toBe(0);
    expect(await board.getByText("(0)", { exact: true }).count()).toBe(4);

    // CONTINUE leads straight, with no ad, into a real one-deck game.
    await page.clock.runFor(1000);
    await board.getByRole("button", { name: "CONTINUE" }).click();
    await onPage(page, "/scoreCardScreen").waitFor({ state: "detached", timeout: 5000 });
    // The table's banner is excluded, so this counts only other test ads. It is repeated after the
    // clock has moved on, to catch one that opens late.
    expect(await page.locator("[data-test-ad]:not([data-test-ad=banner])").count()).toBe(0);
    await page.clock.runFor(5200 + 1000);
    await onPage(page, "/bidDialog").waitFor();
    expect(await page.locator("[data-test-ad]:not([data-test-ad=banner])").count()).toBe(0);
    // An open 150 shows that bidding starts afresh, not from the tutorial's 155.
    expect(await page.locator('[data-point="150"]').isEnabled()).toBe(true);
    expect(await page.locator("[data-coach-marks]").count()).toBe(0);
    expect(await page.getByRole("button", { name: "MENU" }).count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });
});
