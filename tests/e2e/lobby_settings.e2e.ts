/*
 * Drives the settings page opened from the lobby: language, sound, vibration and notification.
 * Depending on the test, a change is checked on the controls, in the lobby underneath, in the
 * audio layer or in localStorage, and language and sound once more after a reload. The sound test
 * decides when the audio code arrives and wraps howler's play method to count its calls. The
 * notification test runs without a server, so its request has to fail.
 */
import { describe, expect, it } from "vitest";
import { startBrowser as browserForThisFile } from "./browser";
import { analyticsEvents, openLobby, reachLobby } from "./lobby_support";

const browser = browserForThisFile();
const lobby = '[data-route="/deckScreen"]';
const settings = '[data-route="/settingsScreen"]';

describe("settings from the lobby", () => {
  it("switches the language of the settings and of the lobby underneath", async () => {
    const { page, errors, close } = await browser.open();
    await openLobby(page, browser.baseUrl());
    await page.getByRole("button", { name: "SETTINGS" }).click();
    await page.locator(settings).getByRole("heading", { name: "SETTINGS" }).waitFor();
    const english = page.locator(`${settings} [data-language="en"]`);
    expect(await english.getAttribute("aria-pressed")).toBe("true");

    await page.locator(`${settings} [data-language="ta"]`).click();
    await expect
      .poll(() => page.locator(`${settings} [data-language="ta"]`).getAttribute("aria-pressed"))
      .toBe("true");
    expect(await english.getAttribute("aria-pressed")).toBe("false");
    expect(await page.locator(`${settings} h1`).textContent()).toBe("அமைப்புகள்");
    // Only the change away from English matters here, not the exact Tamil word.
    expect(
      await page.locator(settings).getByRole("switch").first().getAttribute("aria-label"),
    ).not.toBe("Sound");
    // The lobby below, though covered, is already drawn in Tamil.
    const lobbyText = await page.locator(lobby).textContent();
    expect(lobbyText).toContain("மேலும் ஆட்டங்கள்");
    expect(lobbyText).not.toContain("More Games");

    // Taken by position, since the button names have changed with the language.
    await page.locator(settings).getByRole("button").first().click();
    await page.locator(settings).waitFor({ state: "detached" });
    // Both waits go by accessible name, so a button left with its English name would time out.
    await page.locator(lobby).getByRole("button", { name: "உதவி" }).waitFor();
    await page.locator(lobby).getByRole("button", { name: "அமைப்புகள்" }).waitFor();

    // The choice is stored: after a reload the app starts in Tamil.
    await page.reload();
    await reachLobby(page);
    await page.locator(lobby).getByRole("button", { name: "உதவி" }).waitFor();
    expect(
      await page.evaluate(() => localStorage.getItem("CapacitorStorage.translator_locale_key")),
    ).toBe('{"translator_language_code":"ta","translator_country_code":""}');
    expect(errors).toEqual([]);
    await close();
  });

  it("keeps sound off after a reload, and the next click is silent", async () => {
    // No worker: the audio code's request must reach the route below.
    const { page, errors, close } = await browser.open(undefined, { serviceWorkers: "block" });
    // The lobby's warm-up fetches the audio code; held back until the first tap, so that tap
    // comes while howler loads.
    let releaseAudio = () => {};
    const audioHeld = new Promise<void>((resolve) => {
      // The executor runs at once, so releaseAudio is the real resolver before the page makes its
      // first request.
      releaseAudio = resolve;
    });
    // Once released, the promise stays resolved, so a request after the reload passes without
    // being held.
    await page.route("**/assets/howler_audio-*.js", async (route) => {
      await audioHeld;
      await route.continue();
    });
    // Count what reaches the audio layer.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown> & { plays: number };
      w.plays = 0;
      let howl: { prototype: { play: (...args: unknown[]) => unknown } } | undefined;
      // howler puts its class on window when it loads; the accessor catches that assignment,
      // however late it comes.
      Object.defineProperty(window, "Howl", {
        configurable: true,
        get: () => howl,
        set(value: NonNullable<typeof howl>) {
          const play = value.prototype.play;
          // Patching the prototype covers the instances the app creates afterwards; this and the
          // arguments are passed on so that sounds still play.
          value.prototype.play = function (this: unknown, ...args: unknown[]) {
            w.plays += 1;
            return play.apply(this, args);
          };
          howl = value;
        },
      });
    });
    const logged = await openLobby(page, browser.baseUrl());
    // "Howl" in window is already true because of the accessor, so the second half decides: the
    // class itself has not arrived yet.
    expect(await page.evaluate(() => "Howl" in window && window.Howl !== undefined)).toBe(false);
    const plays = () => page.evaluate(() => (window as unknown as { plays: number }).plays);
    await page.getByRole("button", { name: "SETTINGS" }).click();
    const sound = page.locator(settings).getByRole("switch", { name: "Sound" });
    expect(await sound.getAttribute("aria-checked")).toBe("true");
    // The first tap's click is not lost while howler loads.
    releaseAudio();
    // Polled, because the pending click can play only after howler has loaded.
    await expect.poll(plays).toBeGreaterThan(0);

    await sound.click();
    expect(await sound.getAttribute("aria-checked")).toBe("false");
    // Read once the switch is off, so that sounds played up to then do not count against the next
    // tap.
    const before = await plays();
    await page.locator(settings).getByRole("switch", { name: "Vibrate" }).click();
    expect(await plays()).toBe(before);
    // Comparing the whole list also proves that each of the two taps is reported once, and in
    // order.
    expect(analyticsEvents(logged, "game_setting_event_in_running_game")).toEqual([
      'analytics game_setting_event_in_running_game {"action":"sound_off"}',
      'analytics game_setting_event_in_running_game {"action":"vibration_off"}',
    ]);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.SoundActive"))).toBe(
      "false",
    );

    await page.reload();
    await reachLobby(page);
    await page.getByRole("button", { name: "SETTINGS" }).click();
    expect(
      await page
        .locator(settings)
        .getByRole("switch", { name: "Sound" })
        .getAttribute("aria-checked"),
    ).toBe("false");
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the request's failure and leaves the notification switch as it was", async () => {
    const { page, close } = await browser.open();
    await openLobby(page, browser.baseUrl());
    await page.getByRole("button", { name: "SETTINGS" }).click();
    const notification = page.locator(settings).getByRole("switch", { name: "Notification" });
    expect(await notification.getAttribute("aria-checked")).toBe("true");
    await notification.click();
    // No app server answers in this test: the request ends in an error after its retries.
    await page.clock.runFor(30_000);
    // Waits for the loading page to go, so that the switch is read after the request has ended and
    // not during it.
    await expect.poll(() => page.locator('[data-route="loading"]').count()).toBe(0);
    expect(await notification.getAttribute("aria-checked")).toBe("true");
    await close();
  });
});
