/*
 * Takes a two-deck game through a bid of 500 and hearts as trump to the partner dialog, then opens
 * each suit there and checks the cards on offer. The dialogs come one after another, so each must
 * be answered, with the page clock moved on, before the next can be awaited.
 */
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { onPage, openTable } from "./table_support";

const browser = startBrowser();

describe("a two-deck game's partner card", () => {
  it("offers each card of the bots' hands once, both copies of a card counting as one", async () => {
    const { page, errors, close } = await browser.open();
    await openTable(page, browser.baseUrl(), 2);
    await page.clock.runFor(5200);
    await onPage(page, "/bidDialog").waitFor();
    await page.clock.runFor(1000);
    await page.locator('[data-point="500"]').click();
    await page.getByRole("button", { name: "CHALLENGE" }).click();
    await page.clock.runFor(3 * 4000 + 500 + 800);
    const hukum = onPage(page, "/trumpDialog");
    await hukum.waitFor();
    await page.clock.runFor(1000);
    await hukum.locator('[data-suit="heart"]').click();
    await hukum.getByRole("button", { name: "SELECT", exact: true }).click();
    await page.clock.runFor(500);
    const partner = onPage(page, "/partnerDialog");
    await partner.waitFor();
    await page.clock.runFor(1000);
    let offered = 0;
    for (const suit of ["heart", "spade", "diamond", "club"]) {
      await partner.locator(`button[data-suit="${suit}"]`).first().click();
      await page.clock.runFor(300);
      const names = await partner
        .locator("button[data-card-name]")
        .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-card-name") ?? ""));
      // Keeps the first two parts of the name, so heart_ten and any longer name starting with
      // heart_ten_ become the same face.
      const faces = names.map((name) => name.split("_").slice(0, 2).join("_"));
      // A Set drops repeats: five faces with heart_ten twice would give 4 against 5 and fail.
      expect(new Set(faces).size).toBe(faces.length);
      // This also passes for a suit with no cards, so the total after the loop makes sure that
      // something was offered.
      expect(faces.every((face) => face.startsWith(`${suit}_`))).toBe(true);
      offered += faces.length;
    }
    expect(offered).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await close();
  });
});
