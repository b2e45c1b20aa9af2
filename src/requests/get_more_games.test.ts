/*
 * Drives getMoreGames through its whole path, from retries and status handling to the parsing of
 * the list, against local servers that play scripted replies. Each request is settled into an
 * outcome, so failures are compared by the text a player would see. Requested waits collect in a
 * shared array, cleared between tests, which shows how often the retry loop paused. The last test
 * runs two requests at once to show that neither blocks the other.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getMoreGames } from "./get_more_games";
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
import { refusedBaseUrl, reply } from "./test_http_server";

failOnUnhandledRejections();
const servers = testServers();
const waits: number[] = [];
afterEach(() => {
  waits.length = 0;
});

function moreGames(baseUrl: string, extra: RequestOptions = {}) {
  return settle(() => getMoreGames(APP, testOptions(baseUrl, waits, extra)));
}

const game = {
  name: "Lantern Harbor",
  type_of_app: 2,
  image: "https://games.example/pictures/1.png",
  android_download_link: "https://games.example/android/1",
  ios_download_link: "https://games.example/ios/1",
};

describe("getMoreGames", () => {
  it("offline: 4 quick attempts, then the more-games text", async () => {
    expect(await moreGames(await refusedBaseUrl())).toEqual(failed(SHOWN.moreGamesOffline));
    // The shortest possible first wait is 200 x 2 x 0.75 = 300 ms, so the 150 ms cap decides every
    // wait here.
    expect(waits).toEqual([150, 150, 150]);
  });

  // A break in the middle of the body counts like a refused connection, because the body is read
  // inside the same attempt as the sending.
  it.each([
    ["dropped connections", reply.drop()],
    ["connections broken mid-answer", reply.dropMidBody()],
  ])("%s: 4 attempts, then the more-games text", async (_name, failure) => {
    const server = await servers.serve(failure);
    expect(await moreGames(server.baseUrl)).toEqual(failed(SHOWN.moreGamesOffline));
    expect(server.requests).toHaveLength(4);
  });

  it("slow server: 4 timed-out attempts, the time-out passed on as it is", async () => {
    const server = await servers.serve(reply.slow(3000, reply.json({ flag: 1 })));
    // Attempts are counted where fetch is called, so the count does not depend on what the server
    // records of aborted requests.
    const sent = countedFetch();
    expect(await moreGames(server.baseUrl, { timeoutMs: 80, fetch: sent.fetch })).toEqual(
      failed("TimeoutException: no answer within 80 ms"),
    );
    expect(sent.attempts()).toBe(4);
  });

  it("a late answer after two drops completes with the list, in the server's order", async () => {
    const second = { ...game, name: "Copper Kite" };
    // The replies are used up in order: two failed attempts, then the answer on the third of 4.
    const server = await servers.serve(
      reply.drop(),
      reply.drop(),
      reply.json({ flag: 1, msg: "Success", data: [game, second] }),
    );
    expect(await moreGames(server.baseUrl)).toEqual(
      answered({
        flag: 1,
        msg: "Success",
        data: [
          {
            name: "Lantern Harbor",
            typeOfApp: 2,
            image: game.image,
            downloadLink: game.ios_download_link,
          },
          {
            name: "Copper Kite",
            typeOfApp: 2,
            image: game.image,
            downloadLink: game.ios_download_link,
          },
        ],
      }),
    );
    // One wait per failed attempt; the successful third adds none.
    expect(waits).toEqual([150, 150]);
  });

  it("on Android takes the Android download link", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "Success", data: [game] }));
    expect(await moreGames(server.baseUrl, { isAndroid: () => true })).toMatchObject({
      ok: true,
      data: { data: [{ downloadLink: game.android_download_link }] },
    });
  });

  // The body becomes part of the message for 400, 401 and 403 only. For 500 and 502 it is
  // discarded and a fixed text takes its place.
  it.each([
    [400, "bad app id", "Invalid Request:  bad app id"],
    [401, "no key", "Unauthorised:  no key"],
    [403, "forbidden", "Unauthorised:  forbidden"],
    [500, "boom", SHOWN.serverError],
    [502, "", SHOWN.serverError],
  ])("status %i: one attempt, %j", async (status, body, message) => {
    const server = await servers.serve(reply.text(status, body));
    expect(await moreGames(server.baseUrl)).toEqual(failed(message));
    expect(server.requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it("a flag other than 1 is delivered, not failed", async () => {
    // With no data member there is no list to map, so data stays undefined rather than becoming an
    // empty list.
    const server = await servers.serve(reply.json({ flag: 0, msg: "No games" }));
    expect(await moreGames(server.baseUrl)).toEqual(
      answered({ flag: 0, msg: "No games", data: undefined }),
    );
  });

  it("absent and null members leave their fields empty", async () => {
    // The list is parsed whatever the flag says, unlike in getAvailableApps, where data is read
    // only under flag 1.
    const server = await servers.serve(reply.json({ flag: null, data: [{ name: null }] }));
    expect(await moreGames(server.baseUrl)).toEqual(
      answered({
        flag: undefined,
        msg: undefined,
        data: [
          { name: undefined, typeOfApp: undefined, image: undefined, downloadLink: undefined },
        ],
      }),
    );
  });

  // Members are checked in the order flag, msg, data. A single bad entry spoils the list: in
  // [game, "x"] the valid first game is not delivered either. Of the two download links only the
  // one for the current platform is read, hence the iOS key in the link case.
  it.each([
    ["not JSON", reply.text(200, '{"flag":1,'), "FormatException: the answer is not JSON"],
    ["a list", reply.json([1]), "FormatException: the answer is not a JSON object"],
    ["flag as text", reply.json({ flag: "1" }), 'FormatException: "flag" is not an integer'],
    ["flag a fraction", reply.json({ flag: 1.5 }), 'FormatException: "flag" is not an integer'],
    ["msg a number", reply.json({ flag: 1, msg: 7 }), 'FormatException: "msg" is not a text'],
    ["data an object", reply.json({ flag: 1, data: {} }), 'FormatException: "data" is not a list'],
    [
      "a game not an object",
      reply.json({ flag: 1, data: [game, "x"] }),
      "FormatException: a game is not a JSON object",
    ],
    [
      "a name as a number",
      reply.json({ flag: 1, data: [{ ...game, name: 5 }] }),
      'FormatException: "name" is not a text',
    ],
    [
      "type_of_app as text",
      reply.json({ flag: 1, data: [{ ...game, type_of_app: "2" }] }),
      'FormatException: "type_of_app" is not an integer',
    ],
    [
      "the platform's link as a list",
      reply.json({ flag: 1, data: [{ ...game, ios_download_link: [] }] }),
      'FormatException: "ios_download_link" is not a text',
    ],
    [
      "a huge body",
      reply.huge(2 * 1024 * 1024),
      "FormatException: the answer is larger than 262144 bytes",
    ],
  ])("%s fails the whole answer in one attempt", async (_name, answer, message) => {
    const server = await servers.serve(answer);
    expect(await moreGames(server.baseUrl)).toEqual(failed(message));
    // Format failures are neither lost connections nor time-outs, so the retry loop lets them
    // through at once.
    expect(server.requests).toHaveLength(1);
  });

  it("two requests in flight both answer, in the order they complete", async () => {
    // The first answer is held back until the second has gone out.
    let releaseFirst = (): void => {};
    const server = await servers.serve(
      (req, res, ctx) => {
        // Keeps the first request open by storing its reply as a closure instead of sending it.
        releaseFirst = () => reply.json({ flag: 1, msg: "first" })(req, res, ctx);
      },
      (req, res, ctx) => {
        reply.json({ flag: 1, msg: "second" })(req, res, ctx);
        // Once the second answer is fully handed over, the stored reply is released with a delay
        // of 20, which leaves the second request time to complete first.
        res.on("finish", () => ctx.later(20, releaseFirst));
      },
    );
    const seen: Array<string | undefined> = [];
    const ask = () =>
      moreGames(server.baseUrl, { timeoutMs: 5000 }).then((outcome) =>
        seen.push(outcome.ok ? outcome.data.msg : outcome.error),
      );
    const first = ask();
    // The second request must not go out until the first has reached the server, or the two could
    // swap handlers. The poll gives up after 400 rounds of 5 ms, about 2 s.
    for (let i = 0; i < 400 && server.requests.length < 1; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await Promise.all([first, ask()]);
    expect(seen).toEqual(["second", "first"]);
  });
});
