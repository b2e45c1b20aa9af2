/*
 * Exercises updateTokenOnce with an in-memory flag store and a local HTTP server. The flag is read
 * first, then the token is checked, then the request is sent, and the flag is written only after
 * an answer with flag 1. The cases therefore look at three things together: the settled outcome,
 * the requests the server saw and the writes the store received.
 */
import { afterEach, describe, expect, it } from "vitest";
import { settle } from "./request_outcome";
import {
  APP,
  answered,
  failed,
  failOnUnhandledRejections,
  SHOWN,
  testOptions,
  testServers,
} from "./request_test_support";
import { refusedBaseUrl, reply } from "./test_http_server";
import { type TokenFlagStore, updateTokenOnce } from "./update_token_once";

failOnUnhandledRejections();
const servers = testServers();
const waits: number[] = [];
afterEach(() => {
  waits.length = 0;
});

/**
 * Keeps every write in order besides the current value, so a case can tell "never written" from
 * "written with the same value". The constructor argument is the state left by an earlier start;
 * by default the token is not yet registered.
 */
class MemoryFlag implements TokenFlagStore {
  writes: Array<[string, boolean]> = [];
  constructor(public value = false) {}
  async isTokenUpdated(): Promise<boolean> {
    return this.value;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push([key, value]);
    // Only this key feeds isTokenUpdated, so a write under another name would be recorded but
    // would not stop the next registration.
    if (key === "TokenUpdated") this.value = value;
  }
}

/**
 * Going through settle makes failures arrive as values, so success and failure cases are compared
 * in the same way.
 */
function tokenUpdate(baseUrl: string, store: TokenFlagStore, token = "token-1") {
  return settle(() => updateTokenOnce(APP, token, store, testOptions(baseUrl, waits)));
}

describe("updateTokenOnce", () => {
  it("once registered, answers Updated at once and sends nothing", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "Token updated" }));
    const store = new MemoryFlag(true);
    // The message tells the source: "Updated" is made locally, while the server would have said
    // "Token updated".
    expect(await tokenUpdate(server.baseUrl, store)).toEqual(answered({ flag: 1, msg: "Updated" }));
    expect(server.requests).toHaveLength(0);
    expect(store.writes).toEqual([]);
  });

  it("flag 1 for a real token sets TokenUpdated and delivers the record", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "Token updated" }));
    const store = new MemoryFlag();
    expect(await tokenUpdate(server.baseUrl, store)).toEqual(
      answered({ flag: 1, msg: "Token updated" }),
    );
    expect(store.writes).toEqual([["TokenUpdated", true]]);
    expect(server.requests[0]?.body).toBe(
      "app_id=com.example.morvelle&device_token=token-1&type_of_app=2",
    );
    // The next start does not ask again.
    await tokenUpdate(server.baseUrl, store);
    // Still one request after two calls, because the first call set the flag in the same store.
    expect(server.requests).toHaveLength(1);
  });

  it("without a push token sends nothing and leaves the flag for the real token later", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "Token updated" }));
    const store = new MemoryFlag();
    expect(await tokenUpdate(server.baseUrl, store, "")).toEqual(
      answered({ flag: 0, msg: "No device token to register" }),
    );
    expect(server.requests).toHaveLength(0);
    expect(store.value).toBe(false);
    // The same store is used again with a token; had the first call set the flag, this one would
    // return early and send nothing.
    await tokenUpdate(server.baseUrl, store, "real-token");
    expect(store.value).toBe(true);
    expect(server.requests.map((r) => r.body)).toEqual([
      "app_id=com.example.morvelle&device_token=real-token&type_of_app=2",
    ]);
  });

  it("flag 0 is delivered and leaves the flag unset", async () => {
    const server = await servers.serve(reply.json({ flag: 0, msg: "Unknown app" }));
    const store = new MemoryFlag();
    expect(await tokenUpdate(server.baseUrl, store)).toEqual(
      answered({ flag: 0, msg: "Unknown app" }),
    );
    expect(store.writes).toEqual([]);
  });

  it("offline: 8 attempts, no internet, flag unset for the next start", async () => {
    const store = new MemoryFlag();
    expect(await tokenUpdate(await refusedBaseUrl(), store)).toEqual(failed(SHOWN.noInternet));
    // Eight attempts leave seven waits; only their number is checked here, not their lengths.
    expect(waits).toHaveLength(7);
    expect(store.value).toBe(false);
  });

  it("400 and a wrong member type end in a failure with the flag unset", async () => {
    // One store serves both failures, so the final check on writes covers the two together.
    const store = new MemoryFlag();
    const bad = await servers.serve(reply.text(400, "device_token is too long"));
    expect(await tokenUpdate(bad.baseUrl, store)).toEqual(
      failed("Invalid Request:  device_token is too long"),
    );
    // A boolean true is not taken for 1: the answer is rejected while it is parsed, before the
    // flag could be written.
    const typed = await servers.serve(reply.json({ flag: true, msg: "ok" }));
    expect(await tokenUpdate(typed.baseUrl, store)).toEqual(
      failed('FormatException: "flag" is not an integer'),
    );
    expect(store.writes).toEqual([]);
  });

  it("a store that fails to read ends in a failure, not a rejection", async () => {
    const store: TokenFlagStore = {
      isTokenUpdated: async () => {
        throw new Error("store gone");
      },
      setBool: async () => {},
    };
    // The read rejects before any request is made, and settle turns the rejection into text.
    expect(await tokenUpdate("", store)).toEqual(failed("Error: store gone"));
  });
});
