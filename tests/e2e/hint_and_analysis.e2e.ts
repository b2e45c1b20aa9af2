/*
 * Drives the hint button and the game analysis through whole flows, once per language. The first
 * test asks for hints in the bid dialog and on the turn, plays to the score card and then analyses
 * the game in its review; the second bids the top value to reach the trump and partner dialogs and
 * takes the hinted choice in each. Both rely on a hint pressing its choice in the page without
 * confirming it, so the test reads the pressed state and confirms by itself. Time in the page is
 * moved by running its clock between steps.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../src/i18n/en.json";
import ta from "../../src/i18n/ta.json";
import { startBrowser } from "./browser";
import { shootAtSizes } from "./screenshots";
import {
  chooseLanguage,
  onPage,
  openTable,
  playToScoreCard,
  type TestLanguage,
} from "./table_support";

const browser = startBrowser();
const shots = "/work/shots/masterui";
const texts = { en, ta };
const table = '[data-route="/singleDeckTable"]';
const review = '[data-route="/gameReview"]';
/**
 * The marks an analysed card may carry; any other value, an empty one included, fails the test.
 */
const classes = ["best", "inaccuracy", "mistake", "blunder"];

/** Asks the hint inside `scope` and waits, in the page's own time, for its answer. */
async function askHint(page: Page, scope: string): Promise<string> {
  await page.locator(`${scope} [data-hint-open]`).click();
  // The choice matches only while its container is in the shown state, so text from a hint that is
  // not yet shown is never read.
  const choice = page.locator(`${scope} [data-hint="shown"] [data-hint-choice]`);
  await choice.waitFor();
  return (await choice.textContent()) ?? "";
}

/** Runs the clock until the human may play a card. */
async function untilHisTurn(page: Page): Promise<void> {
  const playable = `${table} button[data-card-name][aria-disabled="false"]`;
  // Gives up quietly after 200 steps of 250 ms, 50 seconds of page time; the steps that follow
  // then meet a hand with no playable card.
  for (let step = 0; step < 200 && (await page.locator(playable).count()) === 0; step++)
    await page.clock.runFor(250);
}

describe.each(["en", "ta"] as const)("the master's help in %s", (language: TestLanguage) => {
  // The same JSON texts name the buttons to press, so the lookups follow the language chosen for
  // the page.
  const t = texts[language as "en" | "ta"];

  it("hints in the bid dialog and on the turn, and analyses the game in its review", async () => {
    const { page, errors, close } = await browser.open();
    await chooseLanguage(page, language);
    await openTable(page, browser.baseUrl(), 1, language);

    // The bid: a challenge or a pass, the challenge pressed in the dialog.
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    const bid = await askHint(page, '[data-route="/bidDialog"]');
    // A pass has no value to look up. Otherwise everything but the digits 0 to 9 is removed, so an
    // answer such as "Challenge 170" becomes "170" in either language, and the button with that
    // point must be pressed.
    if (bid !== t["review.pass"]) {
      const value = bid.replace(/\D/g, "");
      expect(
        await page
          .locator(`[data-route="/bidDialog"] [data-point="${value}"]`)
          .getAttribute("aria-pressed"),
      ).toBe("true");
    }
    await shootAtSizes(page, shots, `hint_bid_${language}`);
    // Passes whatever the hint said; a challenge it pressed is not submitted.
    await onPage(page, "/bidDialog").getByRole("button", { name: t.pass }).click();
    await onPage(page, "/bidDialog").waitFor({ state: "detached" });

    // The turn: the master's card is one he may play, and it is lifted.
    await untilHisTurn(page);
    const choice = await askHint(page, table);
    expect(choice.length).toBeGreaterThan(0);
    const lifted = page.locator(`${table} button[data-card-name][aria-pressed="true"]`);
    // Exactly one card may be pressed, which also lets the next line read its attribute, as a
    // locator matching several elements would throw there.
    expect(await lifted.count()).toBe(1);
    expect(await lifted.getAttribute("aria-disabled")).toBe("false");
    expect(
      Number(await page.locator(`${table} [data-hint-gain]`).getAttribute("data-hint-gain")),
    ).toBeGreaterThanOrEqual(-250);
    await shootAtSizes(page, shots, `hint_turn_${language}`);

    // The game to its end; its review says hints were used.
    await playToScoreCard(page, { language });
    await page.clock.runFor(2000);
    await onPage(page, "/scoreCardScreen").locator("[data-review]").click();
    await page.locator(`${review} [data-review-result]`).waitFor();
    await page.locator(`${review} [data-review-hinted]`).waitFor();

    // Analyse: the bar moves from start to end, then every choice of his carries its mark.
    await page.evaluate(() => {
      // The list put on the window is the same array the observer pushes to, so a later read gets
      // all values. It is set up before the click on analyse so that the first values are not
      // missed.
      const seen: string[] = [];
      (window as unknown as { progress: string[] }).progress = seen;
      new MutationObserver(() => {
        const bar = document.querySelector<HTMLElement>("[data-analysis-progress]");
        const value = bar?.dataset.analysisProgress;
        // Records a value only when it differs from the last one, as many mutations leave the bar
        // unchanged: 0, 0, 10 is kept as 0, 10. With no bar in the page the value is undefined and
        // is skipped.
        if (value !== undefined && seen.at(-1) !== value) seen.push(value);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.locator(`${review} [data-analyse]`).click();
    // This limit counts real time, not the page's clock.
    await page.locator(`${review} [data-review-analysis]`).waitFor({ timeout: 60_000 });
    const progress = await page.evaluate(
      () => (window as unknown as { progress: string[] }).progress,
    );
    expect(progress.length).toBeGreaterThan(2);
    // Compares the values with a sorted copy, so any step backwards fails. The numeric comparator
    // matters: the default order would put 100 before 20.
    expect(progress.map(Number)).toEqual([...progress.map(Number)].sort((a, b) => a - b));
    const accuracy = Number(
      await page.locator(`${review} [data-accuracy]`).getAttribute("data-accuracy"),
    );
    expect(accuracy).toBeGreaterThanOrEqual(0);
    expect(accuracy).toBeLessThanOrEqual(100);
    const marks = await page.$$eval(`${review} [data-review-trick] [data-class]`, (all) =>
      all.map((mark) => (mark as HTMLElement).dataset.class ?? ""),
    );
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) expect(classes).toContain(mark);
    await shootAtSizes(page, shots, `review_analysis_${language}`);
    // Each trick whose card was not the best says which was, and why.
    const tricks = await page.$$eval(`${review} [data-review-trick]`, (all) =>
      all.map((trick) => [
        trick.querySelector("[data-class]")?.getAttribute("data-class") ?? "",
        trick.querySelector("[data-better]") !== null,
      ]),
    );
    // Tricks without a mark are skipped. For the others an explanation must be there exactly when
    // the mark is not "best": a "mistake" without one fails, and so does a "best" with one.
    for (const [mark, explained] of tricks) if (mark) expect(explained).toBe(mark !== "best");
    const worst = page.locator(`${review} [data-review-trick]:has([data-better])`);
    // A game in which every card was the best has nothing to show here, so the screenshot is
    // optional.
    if ((await worst.count()) > 0) {
      await worst.first().scrollIntoViewIfNeeded();
      await shootAtSizes(page, shots, `review_marks_${language}`);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it("hints in the trump and partner dialogs, pressing the suit and the card it names", async () => {
    const { page, errors, close } = await browser.open();
    await chooseLanguage(page, language);
    await openTable(page, browser.baseUrl(), 1, language);
    // The top of the scale: no bot can go higher, so the trump and the partner fall to him.
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await page.locator('[data-route="/bidDialog"] [data-point="250"]').click();
    await onPage(page, "/bidDialog").getByRole("button", { name: t.bid, exact: true }).click();
    // Waits at most 60 steps of 500 ms, 30 seconds of page time, and stops as soon as the dialog
    // is there.
    for (let step = 0; step < 60 && !(await onPage(page, "/trumpDialog").count()); step++)
      await page.clock.runFor(500);

    const trump = '[data-route="/trumpDialog"]';
    await page.clock.runFor(1000);
    await askHint(page, trump);
    // The test never clicks a suit itself, so the one pressed suit comes from the hint, and the
    // select button below confirms it.
    expect(await page.locator(`${trump} [data-suit][aria-pressed="true"]`).count()).toBe(1);
    await shootAtSizes(page, shots, `hint_trump_${language}`);
    await onPage(page, "/trumpDialog").getByRole("button", { name: t.select, exact: true }).click();
    for (let step = 0; step < 60 && !(await onPage(page, "/partnerDialog").count()); step++)
      await page.clock.runFor(500);

    const partner = '[data-route="/partnerDialog"]';
    await page.clock.runFor(1000);
    await askHint(page, partner);
    expect(
      await page.locator(`${partner} button[data-card-name][aria-pressed="true"]`).count(),
    ).toBe(1);
    await shootAtSizes(page, shots, `hint_partner_${language}`);
    await onPage(page, "/partnerDialog")
      .getByRole("button", { name: t.select, exact: true })
      .click();
    // The dialog leaving the page shows that the hinted card was accepted as the choice.
    await onPage(page, "/partnerDialog").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await close();
  });
});
