/*
 * Takes a profile through the backup and restore dialogs in a real browser and compares what the
 * browser's storage holds before and after. The round trips write preferences straight into local
 * storage, reload so the app reads them, take a code, wipe the site data and restore. The refusal
 * test feeds altered codes and expects storage to stay as it was, while the last group checks
 * accessibility and takes pictures. Buttons are found by their translated text, so each step has
 * to use the text table of the language on screen at that moment.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { crc32Hex } from "../../src/backup/checksum";
import en from "../../src/i18n/en.json";
import hi from "../../src/i18n/hi.json";
import ta from "../../src/i18n/ta.json";
import { encodeSummaries } from "../../src/stores/game_summary";
import { axeFindings } from "./axe_support";
import { startBrowser } from "./browser";
import { openLobby, reachLobby } from "./lobby_support";
import { shootAtSizes } from "./screenshots";

const browser = startBrowser();
/**
 * Scopes lookups to the settings page, because the restore dialog has a button with the same name
 * as the one that opens it.
 */
const settings = '[data-route="/settingsScreen"]';
const shots = "/work/shots/backup";
/**
 * Names without the storage prefix; the language key is not among them because `stored` adds it
 * itself.
 */
const keys = ["totalCoins", "UserName", "Avatar", "SoundActive", "VibrationActive"];
const hindi = '{"translator_language_code":"hi","translator_country_code":""}';

/** The profile as the store holds it, the language included. */
const stored = (page: Page) =>
  page.evaluate(
    (names) =>
      Object.fromEntries(
        [...names, "translator_locale_key"].map((key) => [
          key,
          localStorage.getItem(`CapacitorStorage.${key}`),
        ]),
      ),
    keys,
  );

/** A code signed as the app signs it, around fields of the test's choosing. */
function signed(version: number, fields: unknown): string {
  // The checksum covers the version prefix as well as the body, so a code built here is refused
  // for its version or its values, not for a wrong checksum.
  const head = `MV${version}-${Buffer.from(JSON.stringify(fields)).toString("base64url")}`;
  return `${head}-${crc32Hex(head)}`;
}

/**
 * Wipes the origin's storage through the DevTools protocol, then reloads, since the running app
 * would otherwise keep the old profile in memory. It ends in the lobby, where `openRestore` has to
 * start.
 */
async function clearSiteData(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "all" });
  await cdp.detach();
  await page.reload();
  await reachLobby(page);
}

/**
 * Call it from the lobby, with the table of the language now shown; after a wipe that is English,
 * whatever the backup holds.
 */
async function openRestore(page: Page, table: typeof en): Promise<void> {
  await page.getByRole("button", { name: table.settings }).click();
  await page.locator(settings).getByRole("button", { name: table.restore }).click();
}

describe("backup and restore without an account", () => {
  it("brings back chips, name, avatar, switches and language after the site data is cleared, from the code and from the file", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    // Local storage belongs to an origin, so the app must be loaded before these writes.
    // `VibrationActive` is left out on purpose, to see how a switch that was never set comes
    // through.
    await page.evaluate((locale) => {
      const put = (key: string, value: string) =>
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      put("totalCoins", "3725");
      put("UserName", "Asha");
      put("Avatar", "17");
      put("SoundActive", "false");
      put("translator_locale_key", locale);
    }, hindi);
    // The values were written behind the running app's back; the reload makes it start from them,
    // in Hindi.
    await page.reload();
    await reachLobby(page);
    const before = await stored(page);

    await page.getByRole("button", { name: hi.settings }).click();
    await page.locator(settings).getByRole("button", { name: hi.backUp }).click();
    const code = await page.getByTestId("backup-code").inputValue();
    expect(code).toMatch(/^MV2-[A-Za-z0-9_-]+-[0-9a-f]{8}$/);
    // The wait begins before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: hi.saveFile }).click();
    const file = await (await download).path();
    expect((await readFile(file, "utf8")).trim()).toBe(code);

    // Each pass wipes the site first, so the file pass cannot succeed on what the code pass
    // restored.
    for (const source of ["code", "file"] as const) {
      await clearSiteData(page, browser.baseUrl());
      // 2500 chips and the name Guest are what an empty profile shows, which proves the wipe
      // worked before anything is restored.
      expect(await page.getByTestId("lobby-chips").textContent()).toBe("2500");
      expect(await page.getByTestId("lobby-name").textContent()).toBe("Guest");

      await openRestore(page, en);
      if (source === "code") {
        await page.getByRole("textbox", { name: en.backupCode }).fill(code);
        // The settings page has a button with the same name; the dialog's comes later in the
        // document, hence `last()`.
        await page.getByRole("button", { name: en.restore, exact: true }).last().click();
      } else {
        // Choosing a file leads to the preview directly, with no press of the restore button.
        await page.locator('input[type="file"]').setInputFiles(file);
      }
      const preview = page.getByTestId("restore-preview");
      await preview.waitFor();
      const shown = await preview.textContent();
      // The preview groups digits, so 3725 reads "3,725" here but "3725" in the lobby. Its switch
      // words are still English because the restored language is not applied yet.
      for (const part of ["3,725", "Asha", "Off", "On", "हिन्दी"]) expect(shown).toContain(part);
      expect(await preview.locator("img").getAttribute("data-avatar")).toBe("17");
      // Nothing is applied before the confirmation.
      expect((await stored(page)).totalCoins).toBe(null);
      await page.getByRole("button", { name: en.confirm }).click();

      // The Hindi heading shows that the language changed on confirmation, without a reload by the
      // test.
      await page.locator(settings).getByRole("heading", { name: hi.settings }).waitFor();
      // The override comes after the spread and wins: the restore must not write a value for the
      // vibration switch that was never set. Polling allows for writes that end after the heading
      // has changed.
      await expect.poll(() => stored(page)).toEqual({ ...before, VibrationActive: null });
      await page.locator(settings).getByRole("button").first().click();
      await expect.poll(() => page.getByTestId("lobby-chips").textContent()).toBe("3725");
      expect(await page.getByTestId("lobby-name").textContent()).toBe("Asha");
      expect(await page.getByTestId("lobby-avatar").getAttribute("src")).toContain(
        "assets/avatars/17.png",
      );
    }
    expect(errors).toEqual([]);
    await close();
  });

  it("brings back the statistics and the four table settings, and a first-version code leaves them be", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    // Encoded with the app's own encoder, so the restored string can be compared exactly with this
    // one. The three entries differ in kind, role and level to make the figures checked below
    // distinguishable.
    const games = encodeSummaries([
      {
        kind: "game",
        decks: 1,
        level: "expert",
        role: "bidWinner",
        made: true,
        contract: 170,
        points: 190,
      },
      {
        kind: "game",
        decks: 2,
        level: "expert",
        role: "defender",
        made: true,
        contract: 320,
        points: 160,
      },
      {
        kind: "daily",
        decks: 1,
        level: "master",
        role: "partner",
        made: true,
        contract: 160,
        points: 175,
        day: 20807,
        par: { chips: 500, points: 200 },
      },
    ]);
    const table = {
      GameSpeed: "fast",
      BotLevel: "expert",
      FourColorCards: "true",
      ReduceMotion: "true",
    };
    await page.evaluate(
      (values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      },
      { ...table, Statistics: games },
    );
    await page.reload();
    await reachLobby(page);
    await page.getByRole("button", { name: en.settings }).click();
    await page.locator(settings).getByRole("button", { name: en.backUp }).click();
    const code = await page.getByTestId("backup-code").inputValue();

    await clearSiteData(page, browser.baseUrl());
    // Reads the four table settings in the order of `table`, then the statistics; the expected
    // lists below depend on that order.
    const kept = () =>
      page.evaluate(
        (names) => names.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
        [...Object.keys(table), "Statistics"],
      );
    expect(await kept()).toEqual([null, null, null, null, null]);
    await openRestore(page, en);
    await page.getByRole("textbox", { name: en.backupCode }).fill(code);
    await page.getByRole("button", { name: en.restore, exact: true }).last().click();
    await page.getByRole("button", { name: en.confirm }).click();
    await expect.poll(kept).toEqual([...Object.values(table), games]);
    await page.locator(settings).getByRole("button").first().click();
    await page.getByRole("button", { name: en["statistics.open"] }).click();
    const figure = (name: string) =>
      page.locator(`[data-route="/statisticsScreen"] [data-figure="${name}"] dd`).textContent();
    // Of the three summaries, two are of kind "game", so the daily one is not counted here.
    expect(await figure("games")).toBe("2");
    // The bid winner made 170 with 190 points and won. The defender's entry also says `made`, but
    // there the contract was made against him, so it counts as a loss: one win of two.
    expect(await figure("wins")).toBe("1");
    expect(await figure("daily")).toBe("1 won of 1");
    await page.locator('[data-route="/statisticsScreen"]').getByRole("button").first().click();

    // A code of the first version carries neither: what the game holds stays.
    await openRestore(page, en);
    await page
      .getByRole("textbox", { name: en.backupCode })
      .fill(signed(1, [2500, "Asha", 3, 1, 1, "en"]));
    await page.getByRole("button", { name: en.restore, exact: true }).last().click();
    await page.getByRole("button", { name: en.confirm }).click();
    // The stored values are the same before and after this restore, so the comparison means
    // something only once the app has reported that it finished.
    await page.getByText(en.restored).waitFor();
    expect(await kept()).toEqual([...Object.values(table), games]);
    expect(errors).toEqual([]);
    await close();
  });

  it("refuses tampered, mistyped, newer and out-of-range codes with their reason and changes nothing", async () => {
    const { page, errors, close } = await browser.open();
    await page.clock.install();
    await page.goto(browser.baseUrl());
    await reachLobby(page);
    await page.getByRole("button", { name: en.settings }).click();
    await page.locator(settings).getByRole("button", { name: en.backUp }).click();
    const code = await page.getByTestId("backup-code").inputValue();
    await page.getByRole("button", { name: en.ok, exact: true }).click();
    // Taken before any code is tried, as the reference for the check that refusals write nothing.
    const before = await stored(page);

    await page.locator(settings).getByRole("button", { name: en.restore }).click();
    // The chips field edited by hand: "2500" becomes "9500" in the decoded text.
    const [head = "", body = "", checksum = ""] = code.split("-");
    // The body is encoded again but the old checksum is kept, so the two no longer agree.
    const edited = Buffer.from(
      Buffer.from(body, "base64url").toString("utf8").replace("2500", "9500"),
    ).toString("base64url");
    // The second case changes the character at index 8, which lies in the body after the four
    // characters of "MV2-"; it becomes "x", or "y" if it was "x" already, so the code always
    // differs. "MV1-hello" has no checksum part. The last three carry a matching checksum, so they
    // get past that check: version 3 is refused as newer, and 40 in the third field or
    // 99,000,000,000 in the first as invalid.
    const cases = [
      [`${head}-${edited}-${checksum}`, en.backupDamaged],
      [`${code.slice(0, 8)}${code[8] === "x" ? "y" : "x"}${code.slice(9)}`, en.backupDamaged],
      ["MV1-hello", en.backupDamaged],
      [signed(3, [2500, "Asha", 3, 1, 1, "en", "a later field"]), en.backupNewer],
      [signed(1, [2500, "Asha", 40, 1, 1, "en"]), en.backupInvalid],
      [signed(1, [99_000_000_000, "Asha", 3, 1, 1, "en"]), en.backupInvalid],
    ];
    for (const [text, message] of cases) {
      await page.getByRole("textbox", { name: en.backupCode }).fill(text ?? "");
      await page.getByRole("button", { name: en.restore, exact: true }).last().click();
      // Polled because the alert of the case before may still be showing when the next code is
      // sent.
      await expect.poll(() => page.getByRole("alert").textContent()).toBe(message);
      expect(await page.getByTestId("restore-preview").count()).toBe(0);
    }
    expect(await stored(page)).toEqual(before);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the backup and restore dialogs", () => {
  // The language code and the table must belong together, or the buttons are not found.
  it.each([
    ["en", en],
    ["ta", ta],
  ] as const)(
    "in %s: pass the WCAG 2.2 A and AA rules at rest, and are pictured",
    async (language, table) => {
      const { page, errors, close } = await browser.open();
      await openLobby(page, browser.baseUrl(), {
        translator_locale_key: JSON.stringify({
          translator_language_code: language,
          translator_country_code: "",
        }),
      });
      await page.getByRole("button", { name: table.settings }).click();
      await page.locator(settings).getByRole("button", { name: table.backUp }).click();
      const code = await page.getByTestId("backup-code").inputValue();
      // Findings are gathered over all three states and compared once at the end, so one run
      // reports every violation and still takes every picture.
      const findings = await axeFindings(page, "backup");
      await shootAtSizes(page, shots, `backup_${language}`);
      await page.getByRole("button", { name: table.ok, exact: true }).click();

      await page.locator(settings).getByRole("button", { name: table.restore }).click();
      // A malformed code brings up the alert; the real code then goes into the same open dialog,
      // which covers the step from refusal to preview.
      await page.getByRole("textbox", { name: table.backupCode }).fill("MV1-hello");
      await page.getByRole("button", { name: table.restore, exact: true }).last().click();
      await page.getByRole("alert").waitFor();
      findings.push(...(await axeFindings(page, "restore refused")));
      await shootAtSizes(page, shots, `restore_refused_${language}`);
      await page.getByRole("textbox", { name: table.backupCode }).fill(code);
      await page.getByRole("button", { name: table.restore, exact: true }).last().click();
      await page.getByTestId("restore-preview").waitFor();
      findings.push(...(await axeFindings(page, "restore preview")));
      await shootAtSizes(page, shots, `restore_preview_${language}`);
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
