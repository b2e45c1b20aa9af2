import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { runSplash } from "./lobby_support";
import { onPage } from "./table_support";

const browser = startBrowser();

describe("the rule cards", () => {
  it("open from How to play and close back to the lobby; from Help, TO THE GAME skips to the tutorial", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await runSplash(page);
    await onPage(page, "/deckScreen").waitFor();

    await page.getByRole("button", { name: "How to play" }).click();
    const rules = onPage(page, "/howToPlay");
    await rules.waitFor();
    expect(await rules.locator("[data-rule-card]").getAttribute("data-rule-card")).toBe("follow");
    await rules.getByRole("button", { name: "NEXT" }).click();
    expect(await rules.locator("[data-rule-card]").getAttribute("data-rule-card")).toBe("trump");
    await rules.getByRole("button", { name: "CLOSE" }).click();
    await page.clock.runFor(600);
    await rules.waitFor({ state: "detached" });
    expect(await onPage(page, "/singleDeckTable").count()).toBe(0);

    await page.getByRole("button", { name: "Help" }).click();
    await rules.waitFor();
    await rules.getByRole("button", { name: "TO THE GAME" }).click();
    await onPage(page, "/singleDeckTable").waitFor();
    await page.clock.runFor(600);
    expect(await rules.count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
