/*
 * Checks two builds of the app in a browser. The first test loads the served test build, compares
 * the policy in its meta tag with the one in its headers, and walks through several pages while
 * collecting violations. The second looks for source maps in dist/, then makes a build without the
 * test controls in a temporary folder, serves it and looks for their global. That build reads
 * process-wide environment variables, so they are changed just around it and put back.
 */
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview } from "vite";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { reachLobby } from "./lobby_support";
import { onPage } from "./table_support";

const browser = startBrowser();

describe("a hardened web build", () => {
  it("sends its policy as a meta tag and as headers, and runs with no violation", async () => {
    const { page, errors, close } = await browser.open();
    const violations: string[] = [];
    page.on("console", (message) => {
      if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
    });
    // An init script runs before the page's own scripts, so violations during loading are heard
    // too. The event exists only inside the page; writing it to the console carries it to the
    // listener above, whose pattern matches this wording.
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) =>
        console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // it and runFor can drive them.
    await page.clock.install();
    const response = await page.goto(browser.baseUrl());
    const header = response?.headers()["content-security-policy"] ?? "";
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    expect(meta).toContain("script-src 'self'");
    expect(meta).toContain("object-src 'none'");
    expect(meta).not.toContain("unsafe-inline");
    // Browsers ignore frame-ancestors in a meta policy, so that directive can be sent only in the
    // header; the rest must be identical in both.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    expect(response?.headers()["x-content-type-options"]).toBe("nosniff");

    // The lobby, the settings with a backup, and a game up to its first dialog.
    await reachLobby(page);
    await page.getByRole("button", { name: "SETTINGS" }).click();
    await page.getByRole("button", { name: "BACK UP" }).click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await onPage(page, "/settingsScreen").getByRole("button").first().click();
    await onPage(page, "/settingsScreen").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "1 DECK" }).click();
    await onPage(page, "/singleDeckTable").waitFor();
    await page.clock.runFor(5200);
    await onPage(page, "/bidDialog").waitFor();
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it("ships no source maps and keeps the test ad network's controls out of a shipped build", async () => {
    const dist = path.resolve("dist/assets");
    const files = await readdir(dist);
    expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
    for (const file of files.filter((name) => name.endsWith(".js")))
      expect(await readFile(path.join(dist, file), "utf8")).not.toContain("sourceMappingURL");

    const shipped = await mkdtemp(path.join(tmpdir(), "morvelle-shipped-"));
    // Built as `npm start` builds it: no test controls, and not under the test runner's NODE_ENV.
    const { VITE_TEST_CONTROLS: controls, NODE_ENV: mode } = process.env;
    delete process.env.VITE_TEST_CONTROLS;
    process.env.NODE_ENV = "production";
    try {
      // The folder lies outside the project root, where Vite does not empty the output folder
      // unless told to.
      await build({ logLevel: "warn", build: { outDir: shipped, emptyOutDir: true } });
    } finally {
      for (const [name, value] of [
        ["VITE_TEST_CONTROLS", controls],
        ["NODE_ENV", mode],
      ] as const) {
        // Assigning undefined to a process.env entry would store the text "undefined", so a
        // variable that was unset before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    const server = await preview({
      logLevel: "warn",
      build: { outDir: shipped },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const { page, close } = await browser.open();
    try {
      await page.goto(`http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`);
      // The global is looked for only once the lobby is in the document, when the app's code has
      // run; an earlier look could pass merely because nothing had loaded.
      await onPage(page, "/deckScreen").waitFor({ state: "attached" });
      expect(await page.evaluate(() => "morvelleTestAds" in globalThis)).toBe(false);
    } finally {
      await close();
      await server.close();
      await rm(shipped, { recursive: true, force: true });
    }
  });
});
