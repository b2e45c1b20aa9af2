/*
 * Walks the rule cards opened from the lobby's Help button in two visits. The first pages forward
 * and back and closes from the second card; the second goes to the last card and leaves through
 * the tutorial button. The card's name and the row of buttons are read again after each move, as
 * together they tell which card is showing and which ways lead on.
 */
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { onPage } from "./table_support";

const browser = startBrowser();

describe("the rule cards", () => {
  it("open from Help, page both ways, close from any card, and lead into the tutorial from the last", async () => {
    const { page, errors, close } = await browser.open();
    // Installed before the page loads, so the timers the page sets while starting already run on
    // the controlled clock.
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    await onPage(page, "/deckScreen").waitFor();
    // One entry to the rules: the lobby has no second button for the same cards.
    expect(await page.getByRole("button", { name: "How to play" }).count()).toBe(0);

    await page.getByRole("button", { name: "Help" }).click();
    const rules = onPage(page, "/howToPlay");
    // A function, not a value, so each call reads the card showing at that moment.
    const card = () => rules.locator("[data-rule-card]").getAttribute("data-rule-card");
    const buttons = () => rules.getByRole("button").allTextContents();
    await rules.waitFor();
    expect(await card()).toBe("follow");
    // The list is compared in order and in full, so a PREVIOUS button on the first card would fail
    // here.
    expect(await buttons()).toEqual(["×", "NEXT"]);
    await rules.getByRole("button", { name: "NEXT" }).click();
    expect(await card()).toBe("trump");
    expect(await buttons()).toEqual(["×", "PREVIOUS", "NEXT"]);
    await rules.getByRole("button", { name: "PREVIOUS" }).click();
    expect(await card()).toBe("follow");
    await rules.getByRole("button", { name: "NEXT" }).click();
    await rules.getByRole("button", { name: "CLOSE" }).click();
    // Closing takes time on the page's clock, so it is moved on before the cards are expected to
    // be gone.
    await page.clock.runFor(600);
    await rules.waitFor({ state: "detached" });
    expect(await onPage(page, "/singleDeckTable").count()).toBe(0);

    await page.getByRole("button", { name: "Help" }).click();
    await rules.waitFor();
    // Pages until no NEXT is left, so the number of cards in between can change without touching
    // this test.
    while ((await rules.getByRole("button", { name: "NEXT" }).count()) > 0)
      await rules.getByRole("button", { name: "NEXT" }).click();
    // The last card: back a card, or into the tutorial; the cross stays the one way out.
    expect(await card()).toBe("words");
    expect(await buttons()).toEqual(["×", "PREVIOUS", "PLAY TUTORIAL"]);
    expect(await rules.getByRole("term").allTextContents()).toEqual([
      "Hukum",
      "Challenge",
      "Partner card",
    ]);
    await rules.getByRole("button", { name: "PLAY TUTORIAL" }).click();
    await onPage(page, "/singleDeckTable").waitFor();
    await page.clock.runFor(600);
    // A count does not wait, so the clock has to run first.
    expect(await rules.count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
