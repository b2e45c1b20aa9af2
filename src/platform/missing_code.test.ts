/*
 * Checks how a failed import is traced to an address and then explained as a new build or a bad
 * connection. The first table covers reading the address out of the error, the second what the
 * server's answer to a repeated request means. Fetchers are passed in, so no request leaves the
 * test.
 */
import { describe, expect, it } from "vitest";
import { failedModuleUrl, missingCodeReason } from "./missing_code";

const base = "https://play.example.test/";
const chunk = "https://play.example.test/assets/lobby-1a2b.js";

describe("a failed import of the app's code", () => {
  // The stylesheet's path is relative and is resolved against the base. The last two rows hold no
  // address: one is another error, the other a plain string.
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [new TypeError(`Importing a module script failed: ${chunk}`), chunk],
    [new Error("Unable to preload CSS for /assets/lobby-1a2b.css"), `${base}assets/lobby-1a2b.css`],
    [new Error("Cannot read properties of undefined"), undefined],
    ["Failed to fetch", undefined],
  ])("names the address of %s", (error, url) => {
    expect(failedModuleUrl(error, base)).toBe(url);
  });

  const missing = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
  // A status that is not ok means a new version, 503 as much as 404; an ok answer or a throwing
  // fetch means the connection.
  it.each([
    [
      "the server no longer has the file",
      async () => new Response(null, { status: 404 }),
      "newVersion",
    ],
    [
      "the server says its files are changing",
      async () => new Response(null, { status: 503 }),
      "newVersion",
    ],
    ["the file is there after all", async () => new Response(""), "connection"],
    [
      "the server does not answer",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      "connection",
    ],
  ] as const)("when %s", async (_, fetcher, reason) => {
    expect(await missingCodeReason(missing, base, fetcher as typeof fetch)).toBe(reason);
  });

  it("is the connection for an error that names no module, without asking", async () => {
    let asked = false;
    const fetcher = (async () => {
      asked = true;
      // A 404 would give "newVersion" if it were asked for, so "connection" can only come from the
      // early return.
      return new Response(null, { status: 404 });
    }) as typeof fetch;
    expect(await missingCodeReason(new Error("boom"), base, fetcher)).toBe("connection");
    expect(asked).toBe(false);
  });
});
