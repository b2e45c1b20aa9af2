import { afterAll, afterEach, beforeAll, expect } from "vitest";
import type { RandomSource } from "../game";
import type { RequestOptions } from "./http";
import { type Reply, startTestServer, type TestServer } from "./test_http_server";

export const APP = "com.example.morvelle";

export function fixedRandom(value: number): RandomSource {
  return { nextDouble: () => value, nextInt: () => 0, nextBool: () => false };
}

/**
 * Options for a request under test: the jitter in the middle of its range, each wait recorded in
 * `waits` instead of slept, and a generous time limit, so a busy machine does not turn a quick
 * answer into a retry; the time-out cases set their own short limit.
 */
export function testOptions(
  baseUrl: string,
  waits: number[],
  extra: RequestOptions = {},
): RequestOptions {
  return {
    baseUrl,
    random: fixedRandom(0.5),
    sleep: async (ms) => {
      waits.push(ms);
    },
    timeoutMs: 2000,
    ...extra,
  };
}

/** Test servers for the file's tests; each is closed after the test that started it. */
export function testServers(): {
  serve(...replies: Reply[]): Promise<TestServer>;
  readonly started: TestServer[];
} {
  const started: TestServer[] = [];
  afterEach(async () => {
    await Promise.all(started.map((s) => s.close()));
    started.length = 0;
  });
  return {
    started,
    async serve(...replies) {
      const server = await startTestServer(replies);
      started.push(server);
      return server;
    },
  };
}

/** Fails the file if a promise rejection went unhandled while its tests ran. */
export function failOnUnhandledRejections(): void {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => {
    process.on("unhandledRejection", onUnhandled);
  });
  afterAll(() => {
    process.off("unhandledRejection", onUnhandled);
    expect(unhandled).toEqual([]);
  });
}

/** A request's outcomes as the tests expect them. */
export const answered = (data: unknown) => ({ ok: true, data });
export const failed = (error: string) => ({ ok: false, error });

/** The failures' text forms exactly as the toasts show them. */
export const SHOWN = {
  moreGamesOffline: " Please check your internet connection to load more games.",
  noInternet: " No Internet connection",
  serverError: " Error occured while communicating with Server",
};

/**
 * Counts attempts as the client makes them. With a time-out shorter than a busy machine's
 * scheduling, an aborted attempt may never reach the test server, so its count would be short.
 */
export function countedFetch(): { fetch: typeof fetch; attempts: () => number } {
  let attempts = 0;
  return {
    fetch: (input, init) => {
      attempts++;
      return fetch(input, init);
    },
    attempts: () => attempts,
  };
}
