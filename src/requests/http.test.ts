/*
 * Checks the shared sending code through the public request functions: how fields are encoded, how
 * long it waits between attempts, and which failures it tries again. Local servers record what
 * arrives and play the replies, while an injected sleep records the waits in an array cleared
 * after each test. The backoff formula is also tested directly with fixed random numbers, and one
 * test uses real timers. Lost connections and time-outs are retried; statuses and unreadable
 * bodies end the request on the first attempt.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getAvailableApps } from "./get_available_apps";
import { getMoreGames } from "./get_more_games";
import { backoffMs, type RequestOptions } from "./http";
import {
  BadRequestError,
  FetchDataError,
  FormatError,
  TimeoutError,
  UnauthorisedError,
} from "./request_error";
import { countedFetch, fixedRandom, testOptions, testServers } from "./request_test_support";
import { setNotificationStatus } from "./set_notification_status";
import { refusedBaseUrl, reply } from "./test_http_server";
import { updateDeviceToken } from "./update_device_token";

const servers = testServers();
const waits: number[] = [];
afterEach(() => {
  waits.length = 0;
});

function options(baseUrl: string, extra: RequestOptions = {}): RequestOptions {
  return testOptions(baseUrl, waits, extra);
}

describe("without a server address", () => {
  it("fails at once as if offline, sending nothing", async () => {
    let calls = 0;
    const offline = options("", {
      fetch: async () => {
        // A TypeError from fetch would count as a lost connection and be retried, so a call
        // slipping through would show up in both calls and waits.
        calls++;
        throw new TypeError("unreachable");
      },
    });
    await expect(getMoreGames("a", offline)).rejects.toThrow(FetchDataError);
    // Both requests fail before sending, yet each carries its own endpoint's offline message.
    await expect(updateDeviceToken("a", "t", offline)).rejects.toThrow("No Internet connection");
    expect(calls).toBe(0);
    expect(waits).toEqual([]);
  });
});

describe("requests", () => {
  it("are form-encoded POSTs with the fields in order and no headers of the app's own", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "ok" }));
    const android = options(server.baseUrl, { isAndroid: () => true });
    const web = options(server.baseUrl);
    await getMoreGames("com.example.morvelle", android);
    await getAvailableApps("com.example.morvelle", web);
    await updateDeviceToken("com.example.morvelle", "tok:en/+=", android);
    await setNotificationStatus("com.example.morvelle", "tok", "0", web);
    // Order matters, as the bodies are compared as plain strings. type_of_app is 1 for Android and
    // 2 otherwise, and the notification request does not send it. The token "tok:en/+=" shows the
    // escaping: an unescaped "+" would be decoded as a blank in form data.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", "/api/get-more-games", "app_id=com.example.morvelle&type_of_app=1"],
      ["POST", "/api/get-available-apps", "app_id=com.example.morvelle&type_of_app=2"],
      [
        "POST",
        "/api/update-device-token",
        "app_id=com.example.morvelle&device_token=tok%3Aen%2F%2B%3D&type_of_app=1",
      ],
      [
        "POST",
        "/api/set-notification-status",
        "app_id=com.example.morvelle&device_token=tok&status=0",
      ],
    ]);
    for (const request of server.requests) {
      expect(request.headers["content-type"]).toBe(
        "application/x-www-form-urlencoded;charset=UTF-8",
      );
      // Headers that fetch adds by itself are allowed; only custom "x-" names and authorization
      // are ruled out.
      expect(Object.keys(request.headers).filter((h) => h.startsWith("x-"))).toEqual([]);
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it("return the decoded JSON value of a 200 answer", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "ok", data: [] }));
    await expect(getMoreGames("a", options(server.baseUrl))).resolves.toEqual({
      flag: 1,
      msg: "ok",
      data: [],
    });
  });
});

describe("backoff", () => {
  it("is 200 ms x 2^n x 0.75..1.25 after the n-th failure, capped per request", () => {
    // A random value of 0.5 gives a factor of exactly 1, so 200 x 2 = 400; 0 gives 0.75 and 300,
    // and values near 1 approach 1.25 and 500.
    expect(backoffMs(1, 30_000, fixedRandom(0.5))).toBe(400);
    expect(backoffMs(1, 30_000, fixedRandom(0))).toBe(300);
    expect(backoffMs(1, 30_000, fixedRandom(0.999999))).toBeCloseTo(500, 3);
    expect(backoffMs(7, 30_000, fixedRandom(0.5))).toBe(25_600);
    // Uncapped this would be about 25,600 x 1.25 = 32,000; the cap applies after the jitter, so
    // 30,000 is a hard limit.
    expect(backoffMs(7, 30_000, fixedRandom(0.999999))).toBe(30_000);
    expect(backoffMs(1, 150, fixedRandom(0))).toBe(150);
  });

  it("spreads the 8 attempts of the long requests over roughly 50 s", async () => {
    await expect(getAvailableApps("a", options(await refusedBaseUrl()))).rejects.toThrow(
      "No Internet connection",
    );
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12_800, 25_600]);
    // The seven waits double from 400, so they add up to 400 x 127 = 50,800 ms, not counting the
    // time of the attempts themselves.
    expect(waits.reduce((a, b) => a + b)).toBe(50_800);
  });

  it("keeps the 4 attempts of the quick requests at most 150 ms apart", async () => {
    // The lowest random value gives the shortest waits, 300 ms for the first, and even that is
    // above the 150 ms cap.
    const quick = options(await refusedBaseUrl(), { random: fixedRandom(0) });
    await expect(setNotificationStatus("a", "t", "1", quick)).rejects.toThrow(
      "No Internet connection",
    );
    expect(waits).toEqual([150, 150, 150]);
  });

  it("really waits when no wait is injected, and gives up well under a second", async () => {
    const baseUrl = await refusedBaseUrl();
    const started = performance.now();
    // Neither sleep nor random is passed, so the defaults run: setTimeout and real random numbers.
    // The timeoutMs of 150 limits a single attempt and has nothing to do with the waits.
    await expect(getMoreGames("a", { baseUrl, timeoutMs: 150 })).rejects.toThrow(
      "Please check your internet connection to load more games.",
    );
    // Three waits of 150 ms, whatever the jitter: the cap is below the shortest first wait.
    const elapsed = performance.now() - started;
    // The 10 ms of slack allow for timers that fire slightly early by this clock.
    expect(elapsed).toBeGreaterThanOrEqual(3 * 150 - 10);
    expect(elapsed).toBeLessThan(1000);
  });
});

describe("retries", () => {
  it("retry dropped connections and then deliver the answer", async () => {
    const server = await servers.serve(reply.drop(), reply.dropMidBody(), reply.json({ flag: 1 }));
    // toEqual ignores undefined members, so the parsed answer's empty msg and data need no
    // mention.
    await expect(getMoreGames("a", options(server.baseUrl))).resolves.toEqual({ flag: 1 });
    expect(server.requests).toHaveLength(3);
    expect(waits).toEqual([150, 150]);
  });

  it("retry time-outs and pass the last one on unchanged", async () => {
    const server = await servers.serve(reply.slow(2000, reply.json({ flag: 1 })));
    const sent = countedFetch();
    const error = await updateDeviceToken(
      "a",
      "t",
      options(server.baseUrl, { timeoutMs: 60, fetch: sent.fetch }),
    ).catch((e: unknown) => e);
    // After the last attempt a time-out keeps its own type, whereas a lost connection is replaced
    // by the endpoint's offline message.
    expect(error).toBeInstanceOf(TimeoutError);
    expect(sent.attempts()).toBe(8);
    expect(waits).toHaveLength(7);
  });

  it("count a body that stalls past the limit as a time-out", async () => {
    // Sends the headers and one byte, then never ends the answer. The attempt's timer keeps
    // running until the body is read, so the early status 200 does not stop it.
    const server = await servers.serve((_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write("{");
    });
    const sent = countedFetch();
    const error = await getMoreGames(
      "a",
      options(server.baseUrl, { timeoutMs: 60, fetch: sent.fetch }),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(sent.attempts()).toBe(4);
  });

  // Only 200 counts as success, so 201 fails too. Redirects are not followed, which makes 302 an
  // unexpected status like 404 or 503.
  it.each([
    [400, BadRequestError],
    [401, UnauthorisedError],
    [403, UnauthorisedError],
    [404, FetchDataError],
    [500, FetchDataError],
    [503, FetchDataError],
    [201, FetchDataError],
    [302, FetchDataError],
  ])("never happen for status %i", async (status, kind) => {
    const server = await servers.serve(reply.text(status, "nope"));
    await expect(getAvailableApps("a", options(server.baseUrl))).rejects.toBeInstanceOf(kind);
    expect(server.requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it("never happen for bodies that are not JSON or too large", async () => {
    const bad = await servers.serve(reply.text(200, "<html>"));
    await expect(getAvailableApps("a", options(bad.baseUrl))).rejects.toThrow(
      "the answer is not JSON",
    );
    // 3 MiB against the default limit of 256 x 1024 = 262,144 bytes. Reading stops as soon as the
    // running count passes the limit, and a larger content-length is refused before any reading.
    const huge = await servers.serve(reply.huge(3 * 1024 * 1024));
    await expect(getAvailableApps("a", options(huge.baseUrl))).rejects.toThrow(
      "the answer is larger than 262144 bytes",
    );
    const declared = await servers.serve(reply.huge(3 * 1024 * 1024, true));
    await expect(getAvailableApps("a", options(declared.baseUrl))).rejects.toThrow(FormatError);
    expect([bad, huge, declared].map((s) => s.requests.length)).toEqual([1, 1, 1]);
    expect(waits).toEqual([]);
  });
});
