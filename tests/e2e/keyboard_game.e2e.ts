import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addedTexts, keepAddedTexts } from "./added_texts";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { stopClock } from "./page_clock";
import { onPage } from "./table_support";

const browser = startBrowser();

/** What the keyboard is on: its route, card, point, suit and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      route: element?.closest("[data-route]")?.getAttribute("data-route") ?? "",
      card: element?.dataset.cardName ?? "",
      point: element?.dataset.point ?? "",
      suit: element?.dataset.suit ?? "",
      text: element?.textContent?.trim() ?? "",
      disabled: element?.getAttribute("aria-disabled") === "true",
    };
  });

type Focus = Awaited<ReturnType<typeof focused>>;

/** Tabs until the keyboard is on what `wanted` accepts; fails after a lap round the page. */
async function tabTo(page: Page, wanted: (focus: Focus) => boolean): Promise<void> {
  for (let step = 0; step < 80; step++) {
    if (wanted(await focused(page))) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`never reached: ${JSON.stringify(await focused(page))}`);
}

describe("a whole game by keyboard alone", () => {
  it("bids, names trump and partner, plays every card with the keys, and hears it all", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    await onPage(page, "/deckScreen").waitFor();
    // Every line the live region ever says.
    await keepAddedTexts(page, "[data-announcer]");
    await tabTo(page, (f) => f.text === "1 DECK");
    await page.keyboard.press("Enter");
    await onPage(page, "/singleDeckTable").waitFor();
    // The deal's timers move only with the test: on a slow machine the challenge would otherwise
    // open under the menu's Escape while the test is still tabbing to the table.
    await stopClock(page);

    // Escape opens the menu at the table and closes it again.
    await tabTo(page, (f) => f.route === "/singleDeckTable");
    await page.keyboard.press("Escape");
    await onPage(page, "/MenuScreen").waitFor();
    // Its entrance runs on the page's clock.
    await page.clock.runFor(1000);
    // A pop-up takes the keyboard when it opens, on its first choice once its code is in.
    await onPage(page, "/MenuScreen").getByRole("button").first().waitFor();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement?.tagName === "BUTTON" &&
            document.activeElement.closest('[data-route="/MenuScreen"]') !== null,
        ),
      )
      .toBe(true);
    await page.keyboard.press("Escape");
    await page.clock.runFor(1000);
    await onPage(page, "/MenuScreen").waitFor({ state: "detached" });
    await page.clock.runFor(5200);

    // The challenge: the keyboard starts on the lowest open value.
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await focused(page)).point).toBe("150");
    await tabTo(page, (f) => f.point === "250");
    await page.keyboard.press("Enter");
    await tabTo(page, (f) => f.text === "CHALLENGE");
    await page.keyboard.press("Enter");
    await onPage(page, "/bidDialog").waitFor({ state: "detached" });
    await page.clock.runFor(3 * 4000 + 500 + 800);

    await onPage(page, "/trumpDialog").waitFor();
    await page.clock.runFor(1000);
    await tabTo(page, (f) => f.suit === "spade");
    await page.keyboard.press("Space");
    await tabTo(page, (f) => f.text === "SELECT");
    await page.keyboard.press("Enter");
    await onPage(page, "/trumpDialog").waitFor({ state: "detached" });
    await page.clock.runFor(500);

    await onPage(page, "/partnerDialog").waitFor();
    await page.clock.runFor(1000);
    await tabTo(page, (f) => f.route === "/partnerDialog" && f.card !== "");
    await page.keyboard.press("Enter");
    await tabTo(page, (f) => f.text === "SELECT");
    await page.keyboard.press("Enter");
    await onPage(page, "/partnerDialog").waitFor({ state: "detached" });

    let turns = 0;
    const playable = page.locator(
      '[data-route="/singleDeckTable"] button[data-card-name][aria-disabled="false"]',
    );
    for (
      let step = 0;
      step < 3000 && (await onPage(page, "/scoreCardScreen").count()) === 0;
      step++
    ) {
      // Small steps: a turn with one possible card plays itself after 400 or 1000 ms.
      if ((await playable.count()) === 0) {
        await page.clock.runFor(100);
        continue;
      }
      turns++;
      // The hand is one tab stop; the arrows stay on cards that may be played.
      await tabTo(page, (f) => f.route === "/singleDeckTable" && f.card !== "");
      await page.keyboard.press("End");
      await page.keyboard.press("Home");
      expect((await focused(page)).disabled).toBe(false);
      const card = (await focused(page)).card;
      await page.keyboard.press("Enter");
      await expect
        .poll(() => page.locator(`button[data-card-name="${card}"]`).getAttribute("aria-pressed"))
        .toBe("true");
      await page.keyboard.press("Enter");
      await expect.poll(() => playable.count()).toBe(0);
    }
    await onPage(page, "/scoreCardScreen").waitFor();
    expect(turns).toBeGreaterThanOrEqual(10);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await focused(page)).text).toBe("CONTINUE");

    const lines = await addedTexts(page);
    expect(lines).toContain("Player 1 passes");
    expect(lines.some((line) => / challenges 250$/.test(line))).toBe(true);
    expect(lines).toContain("Hukum: spades");
    expect(lines.filter((line) => line.startsWith("Your turn"))).toHaveLength(13);
    expect(lines.some((line) => line.startsWith("Partner card: "))).toBe(true);
    expect(lines.some((line) => line.startsWith("Partner revealed: Player "))).toBe(true);
    expect(lines.filter((line) => / wins the trick, \d+ points$/.test(line))).toHaveLength(13);
    expect(
      lines.some((line) => /^Your turn, follow (hearts|spades|diamonds|clubs)$/.test(line)),
    ).toBe(true);
    expect(lines.at(-1)).toMatch(/^You (win|lose): 250 points$/);
    expect(errors).toEqual([]);
    await close();
  });
});
