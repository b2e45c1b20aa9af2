/*
 * Runs setNotificationStatus against a local HTTP server, or a port that refuses connections, and
 * compares the settled outcome with the text shown to the player. Retry waits are recorded in one
 * array rather than slept, so a case can check the back-off without spending the time. Connection
 * failures and time-outs are expected to use up all four attempts, an answered request only one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RequestOptions } from "./http";
import { settle } from "./request_outcome";
import {
  APP,
  answered,
  countedFetch,
  failed,
  failOnUnhandledRejections,
  SHOWN,
  testOptions,
  testServers,
} from "./request_test_support";
import { setNotificationStatus } from "./set_notification_status";
import { refusedBaseUrl, reply } from "./test_http_server";

failOnUnhandledRejections();
const servers = testServers();
const waits: number[] = [];
// The options hold a reference to this array, so it is emptied in place; otherwise a case would
// also see the waits of earlier ones.
afterEach(() => {
  waits.length = 0;
});

function notificationStatus(baseUrl: string, status = "1", extra: RequestOptions = {}) {
  return settle(() =>
    setNotificationStatus(APP, "token-1", status, testOptions(baseUrl, waits, extra)),
  );
}

describe("setNotificationStatus", () => {
  it("offline: 4 quick attempts, then no internet after one blank", async () => {
    expect(await notificationStatus(await refusedBaseUrl())).toEqual(failed(SHOWN.noInternet));
    // Four attempts have three gaps between them, and each wait equals the endpoint's capMs of
    // 150.
    expect(waits).toEqual([150, 150, 150]);
  });

  it("slow server: 4 attempts, then the time-out", async () => {
    // The 3000 ms reply lies far beyond the 80 ms limit below, which replaces the default 2000
    // because testOptions spreads the extras last.
    const server = await servers.serve(reply.slow(3000, reply.json({ flag: 1 })));
    const sent = countedFetch();
    expect(
      await notificationStatus(server.baseUrl, "1", { timeoutMs: 80, fetch: sent.fetch }),
    ).toEqual(failed("TimeoutException: no answer within 80 ms"));
    expect(sent.attempts()).toBe(4);
  });

  it("accepted: the record with its flag and message, the fields in order", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "Notification turned off" }));
    expect(await notificationStatus(server.baseUrl, "0")).toEqual(
      answered({ flag: 1, msg: "Notification turned off" }),
    );
    // The body is compared as one string, so a changed field order fails just as a changed value
    // does.
    expect(server.requests[0]?.body).toBe(
      "app_id=com.example.morvelle&device_token=token-1&status=0",
    );
  });

  it.each([
    [reply.text(400, "status must be 0 or 1"), "Invalid Request:  status must be 0 or 1"],
    [reply.text(403, "blocked"), "Unauthorised:  blocked"],
    [reply.text(500, ""), SHOWN.serverError],
    [reply.text(200, "not json"), "FormatException: the answer is not JSON"],
    [reply.json({ flag: 1, msg: ["x"] }), 'FormatException: "msg" is not a text'],
    [reply.huge(400 * 1024, true), "FormatException: the answer is larger than 262144 bytes"],
  ])("failure %#: one attempt and its text form", async (answer, message) => {
    const server = await servers.serve(answer);
    expect(await notificationStatus(server.baseUrl)).toEqual(failed(message));
    // A single request shows that neither an error status nor an unreadable 200 answer is retried.
    expect(server.requests).toHaveLength(1);
  });
});
