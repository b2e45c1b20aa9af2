/*
 * Loads the app without touching it, records the files fetched, and holds the gzipped JavaScript
 * to the shared budget constant.
 */
import { describe, expect, it } from "vitest";
import {
  fetchedBeforeFirstInteraction,
  firstInteractionJsBudget,
  totals,
} from "../../tools/bench/first_interaction";
import { startBrowser } from "./browser";

const browser = startBrowser();

describe("before the first tap", () => {
  it("fetches at most 120 KB of gzipped JavaScript, and neither howler nor the table", async () => {
    const { page, errors, close } = await browser.open({ width: 412, height: 823 });
    const files = await fetchedBeforeFirstInteraction(page, `${browser.baseUrl()}/`, "dist");
    const { jsGzipBytes, byKind } = totals(files);
    // A run that recorded no scripts would meet the limit trivially, so zero fails.
    expect(jsGzipBytes).toBeGreaterThan(0);
    expect(jsGzipBytes).toBeLessThanOrEqual(firstInteractionJsBudget);
    expect(byKind.sound, "the sounds are preloaded").toBeGreaterThan(0);
    const scripts = files.filter((file) => file.kind === "js").map((file) => file.path);
    // Matched on file paths, so these chunks must keep their recognisable names for the check to
    // mean anything.
    expect(scripts.filter((file) => /howler|table_screen/.test(file))).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
