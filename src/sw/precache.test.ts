/*
 * Checks the pure rules behind the offline cache: which addresses are stored, which request may be
 * answered from which entry, and which caches are read or dropped. No worker or real cache is
 * needed, since the functions take plain strings, sets and request-like objects.
 */
import { describe, expect, it } from "vitest";
import {
  cacheKeyFor,
  cacheNameFor,
  isOwnCache,
  lookupOrder,
  precacheUrls,
  staleCaches,
} from "./precache";

/**
 * The closing slash matters: without it, relative paths would resolve beside "app" instead of
 * inside it.
 */
const scope = "https://game.example/app/";
const get = (url: string, mode = "no-cors") => ({ url, method: "GET", mode });

describe("precache", () => {
  it("resolves the build's paths against the worker's scope", () => {
    expect(precacheUrls(["index.html", "assets/index-abc.js"], scope)).toEqual([
      "https://game.example/app/index.html",
      "https://game.example/app/assets/index-abc.js",
    ]);
  });

  // The picture loses both "?v=2" and "#x", so it matches the entry stored under its bare address.
  // The POST names a precached file and is still left to the network.
  it.each([
    [
      "every navigation is the app's page",
      get("https://game.example/app/?utm=1", "navigate"),
      "https://game.example/app/index.html",
    ],
    [
      "a file without its query",
      get("https://game.example/app/assets/cards/ace.png?v=2#x"),
      "https://game.example/app/assets/cards/ace.png",
    ],
    ["another origin goes to the network", get("https://server.example/api/x"), undefined],
    [
      "a POST goes to the network",
      { url: "https://game.example/app/index.html", method: "POST", mode: "cors" },
      undefined,
    ],
  ])("cache key: %s", (_name, request, key) => {
    expect(cacheKeyFor(request, scope)).toBe(key);
  });

  it("names caches by build and knows its own", () => {
    expect(cacheNameFor("abc")).toBe("morvelle-precache-abc");
    expect(isOwnCache("morvelle-precache-old")).toBe(true);
    expect(isOwnCache("someone-else")).toBe(false);
  });

  it("asks this build's cache first, then older builds', never others", () => {
    // The current cache is listed last here, so the expected order shows that it is moved to the
    // front.
    const names = ["morvelle-precache-old", "someone-else", "morvelle-precache-new"];
    expect(lookupOrder("morvelle-precache-new", names)).toEqual([
      "morvelle-precache-new",
      "morvelle-precache-old",
    ]);
  });

  it("keeps older caches while a page open at the switch is still open", () => {
    const names = ["morvelle-precache-old", "someone-else", "morvelle-precache-new"];
    const atSwitch = new Set(["tab-1", "tab-2"]);
    // "tab-2" was open at the switch and still is, so nothing may go. With just "tab-3" left, a
    // page opened later, the old cache is released; the foreign one is not listed in either case.
    expect(staleCaches("morvelle-precache-new", names, atSwitch, ["tab-2", "tab-3"])).toEqual([]);
    expect(staleCaches("morvelle-precache-new", names, atSwitch, ["tab-3"])).toEqual([
      "morvelle-precache-old",
    ]);
  });
});
