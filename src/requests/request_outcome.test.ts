/*
 * Checks that settle turns a fulfilled request, a rejected one and a plain throw into outcome
 * objects, and that failureText has a fallback when String() itself throws.
 */
import { describe, expect, it } from "vitest";
import { FetchDataError } from "./request_error";
import { failureText, settle } from "./request_outcome";

describe("a request's outcome", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["an answer", async () => ({ flag: 1 }), { ok: true, data: { flag: 1 } }],
    [
      "a request failure, as the toast shows it",
      async () => {
        throw new FetchDataError("No Internet connection");
      },
      { ok: false, error: " No Internet connection" },
    ],
    [
      "a throw before any promise",
      () => {
        // This function is not async, so the error leaves the call itself; settle still catches it
        // because it calls the request inside its try.
        throw new Error("store gone");
      },
      { ok: false, error: "Error: store gone" },
    ],
  ])("of %s", async (_name, request, outcome) => {
    expect(await settle(request)).toEqual(outcome);
  });

  it("names a failure that cannot be put into words", () => {
    const unspeakable = {
      toString() {
        throw new Error("no words");
      },
    };
    expect(failureText(unspeakable)).toBe("Unknown error");
  });
});
