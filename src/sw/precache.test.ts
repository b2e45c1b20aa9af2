import { describe, expect, it } from "vitest";
import { cacheNameFor, isOwnCache, precachedUrlFor, precacheUrls } from "./precache";

const scope = "https://game.example/app/";
const urls = precacheUrls(["index.html", "assets/index-abc.js", "assets/cards/ace.png"], scope);
const precached = new Set(urls);
const get = (url: string, mode = "no-cors") => ({ url, method: "GET", mode });

describe("precache", () => {
  it("resolves the build's paths against the worker's scope", () => {
    expect(urls).toEqual([
      "https://game.example/app/index.html",
      "https://game.example/app/assets/index-abc.js",
      "https://game.example/app/assets/cards/ace.png",
    ]);
  });

  it("answers every navigation with the app's page", () => {
    expect(precachedUrlFor(get("https://game.example/app/", "navigate"), scope, precached)).toBe(
      "https://game.example/app/index.html",
    );
    expect(
      precachedUrlFor(get("https://game.example/app/?utm=1", "navigate"), scope, precached),
    ).toBe("https://game.example/app/index.html");
  });

  it("answers a precached file, ignoring its query", () => {
    expect(
      precachedUrlFor(get("https://game.example/app/assets/cards/ace.png?v=2"), scope, precached),
    ).toBe("https://game.example/app/assets/cards/ace.png");
  });

  it("leaves other requests to the network", () => {
    expect(precachedUrlFor(get("https://game.example/app/other.png"), scope, precached)).toBe(
      undefined,
    );
    expect(precachedUrlFor(get("https://server.example/api/x"), scope, precached)).toBe(undefined);
    expect(
      precachedUrlFor(
        { url: "https://game.example/app/index.html", method: "POST", mode: "cors" },
        scope,
        precached,
      ),
    ).toBe(undefined);
  });

  it("names caches by build and knows its own", () => {
    expect(cacheNameFor("abc")).toBe("morvelle-precache-abc");
    expect(isOwnCache("morvelle-precache-old")).toBe(true);
    expect(isOwnCache("someone-else")).toBe(false);
  });
});
