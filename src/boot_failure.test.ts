// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootTexts, showBootFailure } from "./boot_failure";
import en from "./i18n/en.json";

// The boot page is added to the shared document, so it is removed here, along with the stubbed
// `fetch` and the spies.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the boot page", () => {
  it("says what the English table says, as does the guard of the entry script", () => {
    const keys = Object.keys(bootTexts) as Array<keyof typeof bootTexts>;
    expect(Object.fromEntries(keys.map((key) => [key, en[key]]))).toEqual(bootTexts);
    // The guard is compared as plain text, with the double quotes around each message. The path is
    // relative, so the tests have to run from the project root.
    const guard = readFileSync("public/start_guard.js", "utf8");
    for (const text of Object.values(bootTexts)) expect(guard).toContain(`"${text}"`);
  });

  it.each([
    ["the server has lost the file", 404, bootTexts.newVersionAvailable],
    ["the server does not answer", undefined, bootTexts.pageNotLoaded],
  ])("when %s, says so with RELOAD, which reloads the page", async (_, status, text) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Plays the two outcomes: a rejected fetch when no status is given, else an empty response
    // with that status.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        if (status === undefined) throw new TypeError("Failed to fetch");
        return new Response(null, { status });
      }),
    );
    const reload = vi.fn();
    vi.spyOn(location, "reload").mockImplementation(reload);
    // The message names the script's address on the page's own origin, as a browser's import error
    // does.
    await showBootFailure(
      new TypeError(
        `Failed to fetch dynamically imported module: ${location.origin}/assets/main-1.js`,
      ),
    );
    const page = document.querySelector('[data-testid="boot-failure"]');
    expect(page?.querySelector("p")?.textContent).toBe(text);
    page?.querySelector("button")?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
