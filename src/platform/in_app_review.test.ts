/*
 * Checks that the review wrapper passes a request on to the plugin and turns a rejection into one
 * log line. Each test gives the factory its own fake.
 */
import type { InAppReviewPlugin } from "@capacitor-community/in-app-review";
import { describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { createInAppReview } from "./in_app_review";

describe("the in-app review", () => {
  it("asks the review plugin for the prompt", async () => {
    const requestReview = vi.fn(async () => {});
    await createInAppReview({ requestReview }).requestReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it("a refused prompt is logged, not thrown", async () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    const plugin: InAppReviewPlugin = {
      requestReview: async () => Promise.reject(new Error("quota")),
    };
    await expect(createInAppReview(plugin).requestReview()).resolves.toBeUndefined();
    expect(logged).toEqual(["in-app review: quota"]);
    // The sink is shared by the whole module, so it goes back to the console for later tests.
    setDebugLogSink((message) => console.debug(message));
  });

  it("is not offered off the phone apps", async () => {
    // Capacitor decides availability, so even a working fake gives false outside a native shell.
    expect(await createInAppReview({ requestReview: async () => {} }).isAvailable()).toBe(false);
  });
});
