/*
 * Runs the four request blocs through their real repositories and a real ApiProvider against local
 * HTTP servers that play scripted replies. Typically a test serves its replies, a helper builds a
 * new bloc, subscribes to its stream, runs one request and returns the events, and the test
 * compares them with LOADING followed by COMPLETED or ERROR. Retries are checked from two sides:
 * the requests a server received, and the pauses the provider asked for, which are recorded and
 * not slept. The servers, waits and log lines are kept in module variables, so the tests must run
 * one at a time.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ApiProvider, type ApiProviderOptions } from "../api/api_provider";
import { Response, Status } from "../api/response";
import {
  type Reply,
  refusedBaseUrl,
  reply,
  startTestServer,
  type TestServer,
} from "../api/test_http_server";
import { setDebugLogSink } from "../log/debug_log";
import type { EventStream } from "../providers/single_deck/streams/event_channel";
import { GetAvailableappRepository } from "../repository/get_available_app_repository";
import { GetMoreGamesRepository } from "../repository/get_more_games_repository";
import { SetNotificationStatusRepository } from "../repository/set_notification_status_repository";
import { TokenUpdateRepository } from "../repository/token_update_repository";
import { GetAvailableAppsBloc } from "./get_available_apps_bloc";
import { GetMoreGamesBloc } from "./get_more_games_bloc";
import { SetNotificationStatusBloc } from "./set_notification_status_bloc";
import { type TokenFlagStore, TokenUpdateBloc } from "./token_update_bloc";

/**
 * Gathers rejections nobody handled across the whole file. The blocs report failures as events, so
 * a promise that rejects unseen would otherwise pass unnoticed.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
/**
 * Filled by the debug log sink and not emptied between tests; a test that reads it must clear it
 * first.
 */
const logged: string[] = [];
beforeAll(() => {
  process.on("unhandledRejection", onUnhandled);
  setDebugLogSink((message) => logged.push(message));
});
// The expectation comes last, so the listener is removed and the log sink is back on the console
// even when it fails.
afterAll(() => {
  process.off("unhandledRejection", onUnhandled);
  setDebugLogSink((message) => console.debug(message));
  expect(unhandled).toEqual([]);
});

/**
 * Servers started by the running test, in order, so servers[0] is the first one it served. The
 * list is emptied after closing so that index holds for the next test too.
 */
let servers: TestServer[] = [];
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

/**
 * Replies are played in order. The cases that pass a single reply and then count 4 or 8 requests
 * rely on the last one being repeated for further requests.
 */
async function serve(...replies: Reply[]): Promise<string> {
  const server = await startTestServer(replies);
  servers.push(server);
  return server.baseUrl;
}

/**
 * Gives -1 for a base URL no server here owns, so a mixed-up URL cannot pass for a server that
 * received 0 requests.
 */
function requestsOf(baseUrl: string): number {
  return servers.find((s) => s.baseUrl === baseUrl)?.requests.length ?? -1;
}

/**
 * Retry pauses in milliseconds, in the order they were asked for. There is one pause between two
 * attempts, so 4 attempts leave 3 entries.
 */
let waits: number[] = [];
afterEach(() => {
  waits = [];
});

/**
 * The options in `extra` are spread last and so win over the defaults here, as with `timeoutMs:
 * 80` in the slow-server cases.
 */
function api(baseUrl: string, extra: ApiProviderOptions = {}): ApiProvider {
  return new ApiProvider({
    baseUrl,
    random: { nextDouble: () => 0.5, nextInt: () => 0, nextBool: () => false },
    // Records the pause and returns at once, so a retry schedule of about 50 s takes almost no
    // time to test.
    sleep: async (ms) => {
      waits.push(ms);
    },
    // Generous, so a busy machine does not turn a quick answer into a retry; the time-out cases
    // set their own short limit.
    timeoutMs: 2000,
    ...extra,
  });
}

/**
 * Subscribes before `run`, because LOADING is emitted as soon as the bloc's method is called. The
 * events are copied into plain objects with just the three compared fields, so the expectations
 * need no Response instances.
 */
async function events<T>(stream: EventStream<Response<T>>, run: () => Promise<void>) {
  const seen: Response<T>[] = [];
  const sub = stream.subscribe((event) => seen.push(event));
  await run();
  sub.unsubscribe();
  return seen.map((e) => ({ status: e.status, message: e.message, data: e.data }));
}

const LOADING = { status: Status.LOADING, message: "loading", data: undefined };
const error = (message: string) => ({ status: Status.ERROR, message, data: undefined });
/**
 * `message` is undefined here, and `toEqual` treats an undefined property like an absent one.
 * Records can therefore be written without the members they lack.
 */
const completed = (data: unknown) => ({ status: Status.COMPLETED, message: undefined, data });

function moreGames(baseUrl: string, extra: ApiProviderOptions = {}) {
  const bloc = new GetMoreGamesBloc(new GetMoreGamesRepository(api(baseUrl, extra)));
  return events(bloc.getmoreGamesstreamDataStream, () => bloc.getmoreGames("com.example.morvelle"));
}

function availableApps(baseUrl: string, extra: ApiProviderOptions = {}) {
  const bloc = new GetAvailableAppsBloc(new GetAvailableappRepository(api(baseUrl, extra)));
  return events(bloc.getAvailableAppsstreamDataStream, () =>
    bloc.getAvailableApps("com.example.morvelle"),
  );
}

/**
 * `status` comes before `extra`, so a case that only changes the options still has to pass "1".
 */
function notificationStatus(baseUrl: string, status = "1", extra: ApiProviderOptions = {}) {
  const bloc = new SetNotificationStatusBloc(
    new SetNotificationStatusRepository(api(baseUrl, extra)),
  );
  return events(bloc.setNotificationStatusstreamDataStream, () =>
    bloc.setNotificationStatus("com.example.morvelle", "token-1", status),
  );
}

/**
 * In-memory flag store that keeps a list of writes. Only the key "TokenUpdated" changes `value`,
 * so a write under another key would show in `writes` while the flag stayed as it was.
 */
class MemoryFlag implements TokenFlagStore {
  writes: Array<[string, boolean]> = [];
  constructor(public value = false) {}
  async isTokenUpdated(): Promise<boolean> {
    return this.value;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push([key, value]);
    if (key === "TokenUpdated") this.value = value;
  }
}

/**
 * Takes the store from the caller, so one test can run several starts against the same flag; the
 * bloc itself is new for each call.
 */
function tokenUpdate(baseUrl: string, store: TokenFlagStore, token = "token-1") {
  const bloc = new TokenUpdateBloc(new TokenUpdateRepository(api(baseUrl)), store);
  return events(bloc.tokenUpdatestreamDataStream, () =>
    bloc.updateToken("com.example.morvelle", token),
  );
}

/**
 * The texts are compared whole, so the leading blank belongs to what the bloc must deliver.
 */
const MORE_GAMES_OFFLINE = " Please check your internet connection to load more games.";
const NO_INTERNET = " No Internet connection";
const SERVER_ERROR = " Error occured while communicating with Server";

/**
 * Carries different links for the two platforms, so the expected `downloadLink` shows which one
 * was picked.
 */
const game = {
  name: "Lantern Harbor",
  type_of_app: 2,
  image: "https://games.example/pictures/1.png",
  android_download_link: "https://games.example/android/1",
  ios_download_link: "https://games.example/ios/1",
};

describe("GetMoreGamesBloc", () => {
  // Nothing listens at this URL, so there are no requests to count; the three equal pauses stand
  // for the 4 attempts.
  it("offline: 4 quick attempts, then the more-games text", async () => {
    expect(await moreGames(await refusedBaseUrl())).toEqual([LOADING, error(MORE_GAMES_OFFLINE)]);
    expect(waits).toEqual([150, 150, 150]);
  });

  it.each([
    ["dropped connections", reply.drop()],
    ["connections broken mid-answer", reply.dropMidBody()],
  ])("%s: 4 attempts, then the more-games text", async (_name, failure) => {
    // The one failing reply has to answer all 4 attempts.
    const url = await serve(failure);
    expect(await moreGames(url)).toEqual([LOADING, error(MORE_GAMES_OFFLINE)]);
    expect(requestsOf(url)).toBe(4);
  });

  // The answer would take 3000 ms against a limit of 80 ms, so each attempt runs out of time.
  // Unlike a lost connection, the final time-out keeps its own text, with the limit in it, and is
  // not turned into the offline text.
  it("slow server: 4 timed-out attempts, the time-out passed on as it is", async () => {
    const url = await serve(reply.slow(3000, reply.json({ flag: 1 })));
    expect(await moreGames(url, { timeoutMs: 80 })).toEqual([
      LOADING,
      error("TimeoutException: no answer within 80 ms"),
    ]);
    expect(requestsOf(url)).toBe(4);
  });

  // Two dropped attempts cost two pauses and the third attempt succeeds, so the failures before it
  // leave no trace in the events.
  it("a late answer after two drops completes with the list, in the server's order", async () => {
    const second = { ...game, name: "Copper Kite" };
    const url = await serve(
      reply.drop(),
      reply.drop(),
      reply.json({ flag: 1, msg: "Success", data: [game, second] }),
    );
    // Without an `isAndroid` override the iOS link is expected.
    expect(await moreGames(url)).toEqual([
      LOADING,
      completed({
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
    ]);
    expect(waits).toEqual([150, 150]);
  });

  it("on Android takes the Android download link", async () => {
    const url = await serve(reply.json({ flag: 1, msg: "Success", data: [game] }));
    // Skips the LOADING event and looks only at the result.
    const [, done] = await moreGames(url, { isAndroid: () => true });
    expect(done).toMatchObject({
      status: Status.COMPLETED,
      data: { data: [{ downloadLink: game.android_download_link }] },
    });
  });

  // An answer with an error status is final: one request, no pause. For 400, 401 and 403 the body
  // is appended after a prefix and two blanks, while 500 and 502 give a fixed text whatever the
  // body says.
  it.each([
    [400, "bad app id", "Invalid Request:  bad app id"],
    [401, "no key", "Unauthorised:  no key"],
    [403, "forbidden", "Unauthorised:  forbidden"],
    [500, "boom", SERVER_ERROR],
    [502, "", SERVER_ERROR],
  ])("status %i: one attempt, %j", async (status, body, message) => {
    const url = await serve(reply.text(status, body));
    expect(await moreGames(url)).toEqual([LOADING, error(message)]);
    expect(requestsOf(url)).toBe(1);
    expect(waits).toEqual([]);
  });

  // The bloc reports COMPLETED for any well-formed record, so a screen has to read `flag` itself
  // to learn that the server said no.
  it("a flag other than 1 is delivered, not failed", async () => {
    const url = await serve(reply.json({ flag: 0, msg: "No games" }));
    expect(await moreGames(url)).toEqual([
      LOADING,
      completed({ flag: 0, msg: "No games", data: undefined }),
    ]);
  });

  // Null counts as absent, at the top level and inside a game, and neither fails the answer. The
  // game with no usable member still takes its place in the list.
  it("absent and null members leave their fields empty", async () => {
    const url = await serve(reply.json({ flag: null, data: [{ name: null }] }));
    expect(await moreGames(url)).toEqual([
      LOADING,
      completed({
        flag: undefined,
        msg: undefined,
        data: [
          { name: undefined, typeOfApp: undefined, image: undefined, downloadLink: undefined },
        ],
      }),
    ]);
  });

  // A member of the wrong type fails the answer as a whole: in the "a game not an object" case the
  // valid first game is not delivered either. Integers are strict, so 1.5 and "1" are both
  // refused. The size limit is 256 * 1024 = 262144 bytes, and the huge body is eight times that.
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
    const url = await serve(answer);
    expect(await moreGames(url)).toEqual([LOADING, error(message)]);
    // A malformed answer is not asked for again, unlike a dropped connection.
    expect(requestsOf(url)).toBe(1);
  });

  it("two requests in flight both answer, in the order they complete", async () => {
    // The first answer is held back until the second has gone out.
    let releaseFirst = (): void => {};
    const url = await serve(
      (req, res, ctx) => {
        // Keeps the first request open by storing its reply instead of sending it.
        releaseFirst = () => reply.json({ flag: 1, msg: "first" })(req, res, ctx);
      },
      (req, res, ctx) => {
        reply.json({ flag: 1, msg: "second" })(req, res, ctx);
        // `releaseFirst` is read only when the second answer has finished, by which time the first
        // handler has replaced the empty function. The 20 ms delay then puts the first answer
        // clearly behind the second.
        res.on("finish", () => ctx.later(20, releaseFirst));
      },
    );
    // The limit is raised to 5000 ms because the first request is held open on purpose; a time-out
    // would trigger a retry and upset the order of the replies.
    const bloc = new GetMoreGamesBloc(new GetMoreGamesRepository(api(url, { timeoutMs: 5000 })));
    const seen: Array<string | undefined> = [];
    // Reduces an event to one word: the record's `msg` when there is one, else the event's own
    // message, which is "loading" for LOADING.
    bloc.getmoreGamesstreamDataStream.subscribe((e) => seen.push(e.data?.msg ?? e.message));
    const first = bloc.getmoreGames("a");
    // Waits until the first request has reached the server, so that it gets the first reply. It
    // gives up after about 400 * 5 ms = 2 s, so a request that never arrives cannot hang the loop.
    for (let i = 0; i < 400 && requestsOf(url) < 1; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await Promise.all([first, bloc.getmoreGames("a")]);
    expect(seen).toEqual(["loading", "loading", "second", "first"]);
  });

  // The answer comes after 40 ms, when the channel is already closed. Its ERROR event must not
  // reach the subscriber, and the promise must still resolve.
  it("an answer after dispose is logged and dropped", async () => {
    const url = await serve(reply.slow(40, reply.text(500, "")));
    const bloc = new GetMoreGamesBloc(new GetMoreGamesRepository(api(url, { timeoutMs: 2000 })));
    const seen: unknown[] = [];
    bloc.getmoreGamesstreamDataStream.subscribe((e) => seen.push(e.status));
    const running = bloc.getmoreGames("a");
    bloc.dispose();
    // Cleared after `dispose`, so the line found below can only come from the late event.
    logged.length = 0;
    await expect(running).resolves.toBeUndefined();
    expect(seen).toEqual([Status.LOADING]);
    expect(logged.join("\n")).toContain("getmoreGamesstreamData");
  });

  it("the sink puts events on the stream", () => {
    // No request is made here, so an empty base URL will do.
    const bloc = new GetMoreGamesBloc(new GetMoreGamesRepository(api("")));
    const seen: unknown[] = [];
    bloc.getmoreGamesstreamDataStream.subscribe((e) => seen.push(e.message));
    bloc.getmoreGamesstreamDataSink.add(Response.error("x"));
    expect(seen).toEqual(["x"]);
  });
});

describe("GetAvailableAppsBloc", () => {
  const announced = {
    id: 4,
    android_app_id: "com.example.kite",
    ios_app_id: "id-kite",
    android_download_link: "https://games.example/android/4",
    ios_download_link: "https://games.example/ios/4",
    image: "https://games.example/pictures/4.png",
    type_of_app: 2,
    device_token: "",
  };

  // The pause doubles from 400 ms: 400 + 800 + 1600 + 3200 + 6400 + 12800 + 25600 = 50800 ms,
  // seven pauses between 8 attempts.
  it("offline: 8 attempts over roughly 50 s, then no internet", async () => {
    expect(await availableApps(await refusedBaseUrl())).toEqual([LOADING, error(NO_INTERNET)]);
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12_800, 25_600]);
  });

  it("dropped connections: 8 attempts", async () => {
    const url = await serve(reply.drop());
    expect(await availableApps(url)).toEqual([LOADING, error(NO_INTERNET)]);
    expect(requestsOf(url)).toBe(8);
  });

  it("flag 1 delivers the announced game for this platform", async () => {
    const url = await serve(reply.json({ flag: 1, msg: "Success", data: announced }));
    expect(await availableApps(url)).toEqual([
      LOADING,
      completed({
        flag: 1,
        msg: "Success",
        data: {
          id: 4,
          appId: "id-kite",
          downloadLink: announced.ios_download_link,
          image: announced.image,
          typeOfApp: 2,
          deviceToken: "",
        },
      }),
    ]);
    // Asks the same server again as Android; the id and the link must both switch to the Android
    // ones.
    const [, android] = await availableApps(url, { isAndroid: () => true });
    expect(android).toMatchObject({
      data: { data: { appId: "com.example.kite", downloadLink: announced.android_download_link } },
    });
  });

  // `data` is a text here, which would fail the answer under flag 1. With flag 0 it is not checked
  // at all and the record simply has no data.
  it("flag 0 with a data member gives a record without data, whatever data holds", async () => {
    const url = await serve(reply.json({ flag: 0, msg: "none", data: "not an object" }));
    expect(await availableApps(url)).toEqual([
      LOADING,
      completed({ flag: 0, msg: "none", data: undefined }),
    ]);
  });

  // The first case shows that this request expects one object, where the more-games request
  // expects a list.
  it.each([
    [{ flag: 1, data: [announced] }, 'FormatException: "data" is not a JSON object'],
    [{ flag: 1, data: { ...announced, id: "4" } }, 'FormatException: "id" is not an integer'],
    [{ flag: 1, data: { ...announced, image: 1 } }, 'FormatException: "image" is not a text'],
    [
      { flag: 1, data: { ...announced, device_token: false } },
      'FormatException: "device_token" is not a text',
    ],
  ])("a wrong member type fails the answer: %j", async (body, message) => {
    const url = await serve(reply.json(body));
    expect(await availableApps(url)).toEqual([LOADING, error(message)]);
  });

  it("401 and 500 are not retried", async () => {
    const denied = await serve(reply.text(401, "key expired"));
    expect(await availableApps(denied)).toEqual([LOADING, error("Unauthorised:  key expired")]);
    const broken = await serve(reply.text(500, "oops"));
    expect(await availableApps(broken)).toEqual([LOADING, error(SERVER_ERROR)]);
    expect([requestsOf(denied), requestsOf(broken)]).toEqual([1, 1]);
  });
});

describe("TokenUpdateBloc", () => {
  // The server would say "Token updated", so the shorter "Updated" proves that the answer came
  // from the bloc itself.
  it("once registered, answers Updated at once and sends nothing", async () => {
    const url = await serve(reply.json({ flag: 1, msg: "Token updated" }));
    const store = new MemoryFlag(true);
    expect(await tokenUpdate(url, store)).toEqual([
      LOADING,
      completed({ flag: 1, msg: "Updated" }),
    ]);
    expect(requestsOf(url)).toBe(0);
    expect(store.writes).toEqual([]);
  });

  it("flag 1 for a real token sets TokenUpdated and delivers the record", async () => {
    const url = await serve(reply.json({ flag: 1, msg: "Token updated" }));
    const store = new MemoryFlag();
    expect(await tokenUpdate(url, store)).toEqual([
      LOADING,
      completed({ flag: 1, msg: "Token updated" }),
    ]);
    expect(store.writes).toEqual([["TokenUpdated", true]]);
    // The form fields are compared as one text, so their order and encoding are fixed along with
    // their values.
    expect(servers[0]?.requests[0]?.body).toBe(
      "app_id=com.example.morvelle&device_token=token-1&type_of_app=2",
    );
    // The next start does not ask again.
    await tokenUpdate(url, store);
    expect(requestsOf(url)).toBe(1);
  });

  // The flag must stay unset here. Were it set, the second call would answer "Updated" and the
  // real token would never be sent.
  it("without a push token sends nothing and leaves the flag for the real token later", async () => {
    const url = await serve(reply.json({ flag: 1, msg: "Token updated" }));
    const store = new MemoryFlag();
    expect(await tokenUpdate(url, store, "")).toEqual([
      LOADING,
      completed({ flag: 0, msg: "No device token to register" }),
    ]);
    expect(requestsOf(url)).toBe(0);
    expect(store.value).toBe(false);
    await tokenUpdate(url, store, "real-token");
    expect(store.value).toBe(true);
    expect(servers[0]?.requests.map((r) => r.body)).toEqual([
      "app_id=com.example.morvelle&device_token=real-token&type_of_app=2",
    ]);
  });

  // Only flag 1 counts as registered, so the next start tries again.
  it("flag 0 is delivered and leaves the flag unset", async () => {
    const url = await serve(reply.json({ flag: 0, msg: "Unknown app" }));
    const store = new MemoryFlag();
    expect(await tokenUpdate(url, store)).toEqual([
      LOADING,
      completed({ flag: 0, msg: "Unknown app" }),
    ]);
    expect(store.writes).toEqual([]);
  });

  it("offline: 8 attempts, no internet, flag unset for the next start", async () => {
    const store = new MemoryFlag();
    expect(await tokenUpdate(await refusedBaseUrl(), store)).toEqual([LOADING, error(NO_INTERNET)]);
    expect(waits).toHaveLength(7);
    expect(store.value).toBe(false);
  });

  // Both failures run against the same store, so the final check covers the two of them. The
  // boolean `true` is not accepted as the integer 1.
  it("400 and a wrong member type end in ERROR with the flag unset", async () => {
    const store = new MemoryFlag();
    const bad = await serve(reply.text(400, "device_token is too long"));
    expect(await tokenUpdate(bad, store)).toEqual([
      LOADING,
      error("Invalid Request:  device_token is too long"),
    ]);
    const typed = await serve(reply.json({ flag: true, msg: "ok" }));
    expect(await tokenUpdate(typed, store)).toEqual([
      LOADING,
      error('FormatException: "flag" is not an integer'),
    ]);
    expect(store.writes).toEqual([]);
  });

  // The flag is read inside the work that `reportRequest` guards, so the throw becomes an ERROR
  // event. It comes before any request, which is why the base URL can be empty.
  it("a store that fails to read ends in ERROR, not a rejection", async () => {
    const store: TokenFlagStore = {
      isTokenUpdated: async () => {
        throw new Error("store gone");
      },
      setBool: async () => {},
    };
    expect(await tokenUpdate("", store)).toEqual([LOADING, error("Error: store gone")]);
  });
});

describe("SetNotificationStatusBloc", () => {
  // Shares the quick schedule of the more-games request but ends in the general offline text.
  it("offline: 4 quick attempts, then no internet after one blank", async () => {
    expect(await notificationStatus(await refusedBaseUrl())).toEqual([LOADING, error(NO_INTERNET)]);
    expect(waits).toEqual([150, 150, 150]);
  });

  it("slow server: 4 attempts, then the time-out", async () => {
    const url = await serve(reply.slow(3000, reply.json({ flag: 1 })));
    expect(await notificationStatus(url, "1", { timeoutMs: 80 })).toEqual([
      LOADING,
      error("TimeoutException: no answer within 80 ms"),
    ]);
    expect(requestsOf(url)).toBe(4);
  });

  // Passes "0" so that the sent status differs from the helper's default.
  it("accepted: the record with its flag and message, the fields in order", async () => {
    const url = await serve(reply.json({ flag: 1, msg: "Notification turned off" }));
    expect(await notificationStatus(url, "0")).toEqual([
      LOADING,
      completed({ flag: 1, msg: "Notification turned off" }),
    ]);
    expect(servers[0]?.requests[0]?.body).toBe(
      "app_id=com.example.morvelle&device_token=token-1&status=0",
    );
  });

  // The title uses the case number, since the replies are functions and would not print usefully.
  // The huge body is 400 * 1024 = 409600 bytes, above the 262144 allowed.
  it.each([
    [reply.text(400, "status must be 0 or 1"), "Invalid Request:  status must be 0 or 1"],
    [reply.text(403, "blocked"), "Unauthorised:  blocked"],
    [reply.text(500, ""), SERVER_ERROR],
    [reply.text(200, "not json"), "FormatException: the answer is not JSON"],
    [reply.json({ flag: 1, msg: ["x"] }), 'FormatException: "msg" is not a text'],
    [reply.huge(400 * 1024, true), "FormatException: the answer is larger than 262144 bytes"],
  ])("failure %#: one attempt and its text form", async (answer, message) => {
    const url = await serve(answer);
    expect(await notificationStatus(url)).toEqual([LOADING, error(message)]);
    expect(requestsOf(url)).toBe(1);
  });
});
