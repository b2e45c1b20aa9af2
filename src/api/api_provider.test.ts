/*
 * Checks the API client's requests, retries, waits and errors against test servers that play
 * scripted replies and record what they receive. Most tests build the client through a helper with
 * a fixed random value and a sleep that only notes the requested delay, so a backoff of many
 * seconds costs no time. Two kinds of request appear: long ones with 8 attempts, and quick ones
 * with 4 attempts and waits capped at 150 ms. Counting requests and waits together tells a retried
 * failure from a final one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RandomSource } from "../services/random_source";
import { configuredApiBaseUrl, normaliseBaseUrl } from "./api_base_url";
import { ApiProvider, type ApiProviderOptions } from "./api_provider";
import {
  BadRequestException,
  FetchDataException,
  FormatException,
  TimeoutException,
  UnauthorisedException,
} from "./custom_exception";
import { refusedBaseUrl, reply, startTestServer, type TestServer } from "./test_http_server";

/**
 * Only nextDouble varies, as it sets the backoff spread: 0 gives the factor 0.75, 0.5 gives
 * exactly 1, and values just under 1 approach 1.25.
 */
function fixedRandom(value: number): RandomSource {
  return { nextDouble: () => value, nextInt: () => 0, nextBool: () => false };
}

let servers: TestServer[] = [];
// Closes the servers a test opened through serve, then empties the list so that none is closed
// twice.
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

async function serve(...replies: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  const server = await startTestServer(replies);
  servers.push(server);
  return server;
}

/**
 * Records delays in the caller's waits array instead of sleeping. The extra options are spread
 * last, so a test can override any default here, such as the time-out or the random source.
 */
function client(baseUrl: string, waits: number[], extra: ApiProviderOptions = {}): ApiProvider {
  return new ApiProvider({
    baseUrl,
    random: fixedRandom(0.5),
    sleep: async (ms) => {
      waits.push(ms);
    },
    // Generous, so a busy machine does not turn a quick answer into a retry.
    timeoutMs: 2000,
    ...extra,
  });
}

describe("exception text forms", () => {
  it("are the prefix, one blank and the message", () => {
    // Two blanks follow the colon because the prefix ends in one and the joining blank adds
    // another. FetchDataException has no visible prefix, so its text starts with that joining
    // blank.
    expect(String(new BadRequestException("x"))).toBe("Invalid Request:  x");
    expect(String(new UnauthorisedException("y"))).toBe("Unauthorised:  y");
    expect(String(new FetchDataException("No Internet connection"))).toBe(
      " No Internet connection",
    );
    expect(String(new TimeoutException(100))).toBe("TimeoutException: no answer within 100 ms");
    expect(String(new FormatException("z"))).toBe("FormatException: z");
  });
});

describe("base URL setting", () => {
  it("keeps only absolute http(s) addresses, without a trailing slash", () => {
    // The accepted forms are trimmed and lose their trailing slash, so paths can be appended with
    // a single one. Relative addresses, other schemes, query strings and embedded credentials all
    // come back as an empty string, the same value as no server at all.
    expect(normaliseBaseUrl("https://games.example/api/")).toBe("https://games.example/api");
    expect(normaliseBaseUrl(" http://127.0.0.1:8080/api ")).toBe("http://127.0.0.1:8080/api");
    expect(normaliseBaseUrl("")).toBe("");
    expect(normaliseBaseUrl("/api")).toBe("");
    expect(normaliseBaseUrl("ftp://games.example/api")).toBe("");
    expect(normaliseBaseUrl("https://games.example/api?x=1")).toBe("");
    expect(normaliseBaseUrl("https://user:pw@games.example/api")).toBe("");
  });

  it("comes from the build setting VITE_API_BASE_URL, empty when unset", () => {
    vi.stubEnv("VITE_API_BASE_URL", "https://games.example/api/");
    expect(configuredApiBaseUrl()).toBe("https://games.example/api");
    vi.stubEnv("VITE_API_BASE_URL", "");
    expect(configuredApiBaseUrl()).toBe("");
    vi.unstubAllEnvs();
  });

  it("without a server fails at once as if offline, sending nothing", async () => {
    let calls = 0;
    const waits: number[] = [];
    const api = client("", waits, {
      fetch: async () => {
        calls++;
        throw new TypeError("unreachable");
      },
    });
    // Checks the class rather than the text, because getMoreGames puts its own wording on
    // connection failures, as the real-wait test below shows.
    await expect(api.getMoreGames("a")).rejects.toThrow(FetchDataException);
    await expect(api.getTokenUpdate("a", "t")).rejects.toThrow("No Internet connection");
    // Neither a fetch call nor a wait may happen: with no server configured, the retry loop would
    // only delay the same failure.
    expect(calls).toBe(0);
    expect(waits).toEqual([]);
  });
});

describe("requests", () => {
  it("are form-encoded POSTs with the fields in order and no headers of the app's own", async () => {
    const server = await serve(reply.json({ flag: 1, msg: "ok" }));
    // The platform shows up only in type_of_app, 1 for Android and 2 otherwise. The notification
    // status request does not carry the field.
    const android = client(server.baseUrl, [], { isAndroid: () => true });
    const web = client(server.baseUrl, []);
    await android.getMoreGames("com.example.morvelle");
    await web.getAvailableApps("com.example.morvelle");
    // The token contains characters with a meaning in form encoding. An unescaped plus sign, for
    // instance, would be decoded as a blank and change the token.
    await android.getTokenUpdate("com.example.morvelle", "tok:en/+=");
    await web.setNotificationStatus("com.example.morvelle", "tok", "0");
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
      // This is the type fetch sets by itself for a URLSearchParams body.
      expect(request.headers["content-type"]).toBe(
        "application/x-www-form-urlencoded;charset=UTF-8",
      );
      expect(Object.keys(request.headers).filter((h) => h.startsWith("x-"))).toEqual([]);
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it("return the decoded JSON value of a 200 answer", async () => {
    const server = await serve(reply.json({ flag: 1, msg: "ok", data: [] }));
    await expect(client(server.baseUrl, []).getMoreGames("a")).resolves.toEqual({
      flag: 1,
      msg: "ok",
      data: [],
    });
  });
});

describe("backoff", () => {
  it("is 200 ms x 2^n x 0.75..1.25 after the n-th failure, capped per request", () => {
    const at = (r: number) => new ApiProvider({ baseUrl: "", random: fixedRandom(r) });
    // Worked through for n = 1: 200 x 2 = 400, times 0.75 gives 300 and times almost 1.25 gives
    // nearly 500. For n = 7 the base is 25,600; the upper spread would reach about 32,000 and is
    // cut to 30,000. The cap applies after the spread, so 300 becomes 150 in the last case.
    expect(at(0.5).backoffMs(1, 30_000)).toBe(400);
    expect(at(0).backoffMs(1, 30_000)).toBe(300);
    expect(at(0.999999).backoffMs(1, 30_000)).toBeCloseTo(500, 3);
    expect(at(0.5).backoffMs(7, 30_000)).toBe(25_600);
    expect(at(0.999999).backoffMs(7, 30_000)).toBe(30_000);
    expect(at(0).backoffMs(1, 150)).toBe(150);
  });

  it("spreads the 8 attempts of the long requests over roughly 50 s", async () => {
    const waits: number[] = [];
    const api = client(await refusedBaseUrl(), waits);
    await expect(api.getAvailableApps("a")).rejects.toThrow("No Internet connection");
    // Eight attempts leave seven waits, as nothing is waited for after the last failure. They
    // double from 400 ms and stay below the 30 s cap.
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12_800, 25_600]);
    expect(waits.reduce((a, b) => a + b)).toBe(50_800);
  });

  it("keeps the 4 attempts of the quick requests at most 150 ms apart", async () => {
    const waits: number[] = [];
    // Uses the smallest random value on purpose: even the shortest first delay, 300 ms, lies above
    // the 150 ms cap, so the waits are the same for any random value.
    const api = client(await refusedBaseUrl(), waits, { random: fixedRandom(0) });
    await expect(api.setNotificationStatus("a", "t", "1")).rejects.toThrow(
      "No Internet connection",
    );
    expect(waits).toEqual([150, 150, 150]);
  });

  it("really waits when no wait is injected, and gives up well under a second", async () => {
    const waits: number[] = [];
    const api = new ApiProvider({ baseUrl: await refusedBaseUrl(), timeoutMs: 150 });
    // Wraps the method on this one instance to record delays while the real sleep still runs. The
    // bind keeps the original's access to its own fields, and the three waits add up to 450 ms.
    const original = api.backoffMs.bind(api);
    api.backoffMs = (n, cap) => {
      const ms = original(n, cap);
      waits.push(ms);
      return ms;
    };
    await expect(api.getMoreGames("a")).rejects.toThrow(
      "Please check your internet connection to load more games.",
    );
    expect(waits).toEqual([150, 150, 150]);
  });
});

describe("retries", () => {
  it("retry dropped connections and then deliver the answer", async () => {
    const waits: number[] = [];
    // The replies are played in order: a connection dropped at once, one dropped partway through
    // the body, then a good answer. A broken body is thus retried like a failed connection.
    const server = await serve(reply.drop(), reply.dropMidBody(), reply.json({ flag: 1 }));
    await expect(client(server.baseUrl, waits).getMoreGames("a")).resolves.toEqual({ flag: 1 });
    expect(server.requests).toHaveLength(3);
    expect(waits).toEqual([150, 150]);
  });

  it("retry time-outs and pass the last one on unchanged", async () => {
    const waits: number[] = [];
    // The reply takes 2000 ms against a 60 ms limit, so all eight attempts time out. The caller
    // gets the TimeoutException itself, not the offline message used for connection failures.
    const server = await serve(reply.slow(2000, reply.json({ flag: 1 })));
    const error = await client(server.baseUrl, waits, { timeoutMs: 60 })
      .getTokenUpdate("a", "t")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(server.requests).toHaveLength(8);
    expect(waits).toHaveLength(7);
  });

  it("count a body that stalls past the limit as a time-out", async () => {
    // Sends the headers and one byte but never ends the response. The time limit therefore has to
    // cover reading the body too; if it stopped at the headers, this request would hang.
    const server = await serve((_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write("{");
    });
    const error = await client(server.baseUrl, [], { timeoutMs: 60 })
      .getMoreGames("a")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(server.requests).toHaveLength(4);
  });

  // Any answer with a status other than 200 is final here, even 201 and 503, and is mapped to an
  // exception by its code. The test uses getAvailableApps, which would make 8 attempts if the
  // failure were retried, so a single recorded request is clear proof.
  it.each([
    [400, BadRequestException],
    [401, UnauthorisedException],
    [403, UnauthorisedException],
    [404, FetchDataException],
    [500, FetchDataException],
    [503, FetchDataException],
    [201, FetchDataException],
    [302, FetchDataException],
  ])("never happen for status %i", async (status, kind) => {
    const waits: number[] = [];
    const server = await serve(reply.text(status, "nope"));
    await expect(client(server.baseUrl, waits).getAvailableApps("a")).rejects.toBeInstanceOf(kind);
    expect(server.requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it("never happen for bodies that are not JSON or too large", async () => {
    const waits: number[] = [];
    const bad = await serve(reply.text(200, "<html>"));
    await expect(client(bad.baseUrl, waits).getAvailableApps("a")).rejects.toThrow(
      "the answer is not JSON",
    );
    // 3 MiB is twelve times the limit of 262,144 bytes (256 KiB). An oversized answer is treated
    // as a format error and, like text that is not JSON, is not requested again.
    const huge = await serve(reply.huge(3 * 1024 * 1024));
    await expect(client(huge.baseUrl, waits).getAvailableApps("a")).rejects.toThrow(
      "the answer is larger than 262144 bytes",
    );
    const declared = await serve(reply.huge(3 * 1024 * 1024, true));
    await expect(client(declared.baseUrl, waits).getAvailableApps("a")).rejects.toThrow(
      FormatException,
    );
    expect([bad, huge, declared].map((s) => s.requests.length)).toEqual([1, 1, 1]);
    expect(waits).toEqual([]);
  });
});
