/*
 * Runs preload against a loader that fails a set number of times, checking that it resolves either
 * way and stops after two calls.
 */
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazy_page";

const page = { default: () => null };

describe("lazily loaded pages", () => {
  it.each([
    ["arrives at once", 0, 1],
    ["arrives on the second try", 1, 2],
    ["never arrives: two tries, and the failure is left to the page", 5, 2],
  ])("code that %s", async (_name, failures, tries) => {
    let calls = 0;
    const { preload } = lazyPage(async () => {
      calls++;
      // With failures at 1, call 1 throws and call 2 returns the page.
      if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
      return page;
    });
    await expect(preload()).resolves.toBeUndefined();
    expect(calls).toBe(tries);
  });
});
