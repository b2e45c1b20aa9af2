/*
 * Checks the ways out of the tutorial while a coach mark is showing: the back arrow, the browser's
 * back and Escape. Each test opens the tutorial afresh through Help and the rule cards, then
 * expects a question before anything closes. YES must end at the deck screen with the table gone;
 * NO, tried for the last two ways, must leave both the table and the mark in place.
 */
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { onPage, playTutorialToScoreCard } from "./table_support";

const browser = startBrowser();

/** From a fresh start into the tutorial, up to its first coach mark. */
async function openTutorial(page: import("playwright-core").Page) {
  await page.clock.install();
  await page.goto(browser.baseUrl());
  await runSplash(page);
  await onPage(page, "/deckScreen").waitFor();
  await page.getByRole("button", { name: "Help" }).click();
  const rules = onPage(page, "/howToPlay");
  await rules.waitFor();
  // Ends when the rules page is gone, so it does not depend on how many cards there are.
  while ((await rules.count()) > 0) {
    await rules.getByRole("button", { name: /^(NEXT|PLAY TUTORIAL)$/ }).click();
    await page.clock.runFor(600);
  }
  await onPage(page, "/singleDeckTable").waitFor();
  // Moves the page clock on by at most 60 × 400 = 24,000 ms, stopping as soon as a mark exists;
  // the wait after it fails if none came.
  for (let step = 0; step < 60 && (await page.locator("[data-coach-step]").count()) === 0; step++)
    await page.clock.runFor(400);
  await page.locator("[data-coach-step]").waitFor();
}

describe("leaving the tutorial", () => {
  it("by the back arrow during a table coach mark, after the question", async () => {
    const { page, errors, close } = await browser.open();
    await openTutorial(page);
    // Stops before tapping the named mark, so that mark is still on screen when the back arrow is
    // pressed.
    await playTutorialToScoreCard(page, "partnerWidgetKey");
    expect(await page.locator("[data-coach-step]").getAttribute("data-coach-step")).toBe(
      "partnerWidgetKey",
    );
    await page.getByRole("button", { name: "Back To Lobby" }).click();
    const question = onPage(page, "/ExitGame");
    await question.waitFor();
    // The dialog gets 600 ms of page time after it appears before it is answered.
    await page.clock.runFor(600);
    await question.getByRole("button", { name: "YES", exact: true }).click();
    await onPage(page, "/tableScreen").waitFor({ state: "detached" });
    expect(await onPage(page, "/deckScreen").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  // Each row pairs a label for the test's title with the action itself, so both ways of going back
  // run through the same steps.
  it.each([
    ["the browser's back", (page: import("playwright-core").Page) => page.goBack()],
    ["Escape", (page: import("playwright-core").Page) => page.keyboard.press("Escape")],
  ])("%s during a coach mark asks first; NO stays, YES leaves", async (_how, back) => {
    const { page, errors, close } = await browser.open();
    await openTutorial(page);
    const question = onPage(page, "/ExitGame");

    await back(page);
    await question.waitFor();
    await page.clock.runFor(600);
    await question.getByRole("button", { name: "NO", exact: true }).click();
    await question.waitFor({ state: "detached" });
    expect(await onPage(page, "/singleDeckTable").count()).toBe(1);
    // Refusing must not use up the mark: the tutorial has to go on from where it was.
    expect(await page.locator("[data-coach-step]").count()).toBe(1);

    // Going back a second time shows that an earlier NO does not stop the question from being
    // asked again.
    await back(page);
    await question.waitFor();
    await page.clock.runFor(600);
    await question.getByRole("button", { name: "YES", exact: true }).click();
    await onPage(page, "/tableScreen").waitFor({ state: "detached" });
    expect(await onPage(page, "/deckScreen").isVisible()).toBe(true);
    expect(await page.locator("[data-coach-marks]").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
