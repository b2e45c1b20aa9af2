/*
 * Runs the app server in the test process on a loopback port and checks it from two sides. The
 * first two groups send raw HTTP requests and compare status, headers and body; the last drives
 * the app's own blocs, repositories and `ApiProvider` against the same server. Each test gets its
 * server from `start`, which records it in `running` so that the hook after the test can close it.
 * The expected names and counts rest on the games a fresh database already holds, so changing
 * those games means changing these tests.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/app_server";
import { AppServerDatabase } from "../../server/database";
import { GetAvailableAppsBloc } from "../bloc/get_available_apps_bloc";
import { GetMoreGamesBloc } from "../bloc/get_more_games_bloc";
import { SetNotificationStatusBloc } from "../bloc/set_notification_status_bloc";
import { TokenUpdateBloc } from "../bloc/token_update_bloc";
import type { EventStream } from "../providers/single_deck/streams/event_channel";
import { GetAvailableappRepository } from "../repository/get_available_app_repository";
import { GetMoreGamesRepository } from "../repository/get_more_games_repository";
import { SetNotificationStatusRepository } from "../repository/set_notification_status_repository";
import { TokenUpdateRepository } from "../repository/token_update_repository";
import { ApiProvider } from "./api_provider";
import type { Response } from "./response";

/**
 * Must not be the id of a listed game: the server leaves the asking app out, and the tests count
 * on all five games coming back.
 */
const APP = "com.example.morvelle";
/** Where `npm start` serves the app; a page there sends this origin with each request. */
const APP_ORIGIN = "http://127.0.0.1:4173";
/**
 * Made while the module loads, with a random suffix, so parallel runs do not share a database
 * file.
 */
const dir = mkdtempSync(join(tmpdir(), "morvelle-server-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let running: RunningServer[] = [];
// The restart test closes its servers itself and they are closed again here, so this relies on
// `close` accepting a second call.
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

/**
 * Port 0 lets the system pick a free port, so callers must take addresses from the returned
 * server. The default database lives in memory and is gone once its server closes; pass a path to
 * keep data.
 */
async function start(dbPath = ":memory:"): Promise<RunningServer> {
  const server = await startServer({ port: 0, host: "127.0.0.1", dbPath });
  running.push(server);
  return server;
}

/**
 * The body goes out as given, so callers encode special characters themselves. A browser would set
 * the origin header on its own; here it is written by hand so the cross-origin answers can be
 * checked.
 */
function post(server: RunningServer, path: string, body: string, type?: string) {
  return fetch(`${server.apiUrl}${path}`, {
    method: "POST",
    body,
    headers: { "content-type": type ?? "application/x-www-form-urlencoded", origin: APP_ORIGIN },
  });
}

/**
 * For answers with status 200 only, which includes those with `flag` 0; tests of refusals call
 * `post` directly.
 */
async function json(server: RunningServer, path: string, body: string): Promise<unknown> {
  const answer = await post(server, path, body);
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("application/json; charset=utf-8");
  return answer.json();
}

describe("reference app server: answers", () => {
  it("lists the maker's games for the platform, with pictures it serves itself", async () => {
    const server = await start();
    const answer = (await json(server, "/get-more-games", `app_id=${APP}&type_of_app=2`)) as {
      flag: number;
      data: Array<{ name: string; image: string; type_of_app: number; ios_download_link: string }>;
    };
    expect(answer.flag).toBe(1);
    // Compares the whole array, so the order of the games is checked as well as their names.
    expect(answer.data.map((g) => g.name)).toEqual([
      "Lantern Harbor",
      "Copper Kite",
      "Quiet Orchard",
      "Tidewatch Rummy",
      "Saffron Dominoes",
    ]);
    for (const game of answer.data) {
      expect(game.type_of_app).toBe(2);
      expect(game.ios_download_link).toMatch(/^https:\/\/downloads\.example\.com\/ios\//);
      expect(game.image.startsWith(`${server.url}/pictures/`)).toBe(true);
      const picture = await fetch(game.image);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toBe("image/png");
      // Pictures are open to any origin, while the API answers below name the app's origin.
      expect(picture.headers.get("access-control-allow-origin")).toBe("*");
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // These are the eight bytes that begin every PNG file; the content type alone would not show
      // that the body is a picture.
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
  });

  it("leaves the asking app out of its own list and announcement", async () => {
    const server = await start();
    const list = (await json(
      server,
      "/get-more-games",
      "app_id=com.morvellegames.copperkite&type_of_app=1",
    )) as { data: Array<{ name: string }> };
    expect(list.data.map((g) => g.name)).not.toContain("Copper Kite");
    // Copper Kite is the game announced to other apps, so when it asks for itself nothing is left:
    // `flag` is 0 and there is no `data`.
    expect(
      await json(
        server,
        "/get-available-apps",
        "app_id=com.morvellegames.copperkite&type_of_app=1",
      ),
    ).toEqual({ flag: 0, msg: "No new game available" });
  });

  it("announces one game with a square picture", async () => {
    const server = await start();
    const answer = (await json(server, "/get-available-apps", `app_id=${APP}&type_of_app=1`)) as {
      flag: number;
      data: { id: number; android_app_id: string; image: string };
    };
    expect(answer.flag).toBe(1);
    expect(answer.data.android_app_id).toBe("com.morvellegames.copperkite");
    // Built from the id in the answer, so the test does not depend on which id the game has.
    expect(answer.data.image).toBe(`${server.url}/pictures/${answer.data.id}-icon.png`);
    expect((await fetch(answer.data.image)).status).toBe(200);
  });

  it("stores tokens and notification states, and keeps them across restarts", async () => {
    // A file is needed here, as an in-memory database would not outlive the first server.
    const path = join(dir, "store.sqlite");
    const first = await start(path);
    expect(
      await json(first, "/update-device-token", `app_id=${APP}&device_token=tok-1&type_of_app=2`),
    ).toEqual({ flag: 1, msg: "Token updated" });
    expect(
      await json(first, "/set-notification-status", `app_id=${APP}&device_token=tok-1&status=0`),
    ).toEqual({ flag: 1, msg: "Notifications turned off" });
    // Quotes and semicolons, legal in a web push address, are plain characters, never SQL.
    const odd = JSON.stringify({
      endpoint: "https://push.example.net/send/a');DROP_TABLE_games;--",
      expirationTime: null,
      keys: { p256dh: `B${"A".repeat(86)}`, auth: "A".repeat(22) },
    });
    await json(
      first,
      "/update-device-token",
      `app_id=${APP}&device_token=${encodeURIComponent(odd)}&type_of_app=1`,
    );
    await first.close();
    const second = await start(path);
    const list = (await json(second, "/get-more-games", `app_id=${APP}&type_of_app=1`)) as {
      data: unknown[];
    };
    // Still five, not ten: opening an existing database must not add the games a second time.
    expect(list.data).toHaveLength(5);
    await second.close();
    // Reads the stored rows directly, since these tests use no request that returns them. This
    // database is not in `running`, so the test has to close it itself.
    const db = new AppServerDatabase(path);
    expect(db.tokenTypeOfApp(APP, "tok-1")).toBe(2);
    // Looked up by the identical string, so a token that was cut or altered on its way into the
    // database would not be found.
    expect(db.tokenTypeOfApp(APP, odd)).toBe(1);
    expect(db.notificationStatus(APP, "tok-1")).toBe(0);
    db.close();
  });

  it("does not register an empty token, but records the switch of a device without push", async () => {
    const server = await start();
    // An empty token is not a missing one: empty gives 200 with `flag` 0, while leaving the field
    // out gives 400, as the refusals below show.
    expect(
      await json(server, "/update-device-token", `app_id=${APP}&device_token=&type_of_app=2`),
    ).toEqual({ flag: 0, msg: "No device token to register" });
    expect(
      await json(server, "/set-notification-status", `app_id=${APP}&device_token=&status=1`),
    ).toEqual({ flag: 1, msg: "Notifications turned on" });
  });

  it("answers preflight requests so the web app on another port may call it", async () => {
    const server = await start();
    const answer = await fetch(`${server.apiUrl}/get-more-games`, {
      method: "OPTIONS",
      headers: { origin: APP_ORIGIN, "access-control-request-method": "POST" },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    // The allowed origin is a specific one, so caches must be told that the answer depends on the
    // request's origin.
    expect(answer.headers.get("vary")).toBe("Origin");
    expect(answer.headers.get("access-control-allow-methods")).toContain("POST");
  });
});

describe("reference app server: refusals", () => {
  // Each row holds path, body and the exact refusal text. An empty `app_id` counts as given but
  // invalid, so its message differs from that of a missing one. In a form body a plus sign means a
  // blank, so `a+b` reaches the server as "a b" and is refused.
  it.each([
    ["/get-more-games", "type_of_app=1", "app_id is missing"],
    ["/get-more-games", `app_id=${APP}`, "type_of_app is missing"],
    ["/get-more-games", `app_id=${APP}&type_of_app=3`, "type_of_app must be 1 or 2"],
    ["/get-more-games", "app_id=&type_of_app=1", "app_id is not a valid app identifier"],
    [
      "/get-available-apps",
      `app_id=${encodeURIComponent("x' OR 1=1 --")}&type_of_app=1`,
      "app_id is not a valid app identifier",
    ],
    [
      "/get-available-apps",
      `app_id=${"a".repeat(201)}&type_of_app=1`,
      "app_id is not a valid app identifier",
    ],
    ["/get-available-apps", `app_id=${APP}&app_id=other&type_of_app=1`, "app_id is given twice"],
    ["/update-device-token", `app_id=${APP}&type_of_app=1`, "device_token is missing"],
    [
      "/update-device-token",
      `app_id=${APP}&device_token=a+b&type_of_app=1`,
      "device_token is not a valid token",
    ],
    [
      "/update-device-token",
      `app_id=${APP}&device_token=${"t".repeat(4097)}&type_of_app=1`,
      "device_token is not a valid token",
    ],
    ["/set-notification-status", `app_id=${APP}&device_token=t`, "status is missing"],
    ["/set-notification-status", `app_id=${APP}&device_token=t&status=on`, "status must be 0 or 1"],
  ])("%s with %s: 400 %j", async (path, body, message) => {
    const server = await start();
    const answer = await post(server, path, body);
    expect(answer.status).toBe(400);
    // Refusals need this header too, or a browser would keep the status and text from the web app.
    expect(answer.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    // The text matters to the player: `ApiProvider` puts the body of a 400 into its
    // `BadRequestException`.
    expect(await answer.text()).toBe(message);
  });

  it("refuses bodies that are not form-encoded", async () => {
    const server = await start();
    const answer = await post(server, "/get-more-games", '{"app_id":"x"}', "application/json");
    expect(answer.status).toBe(400);
    expect(await answer.text()).toBe("the body must be application/x-www-form-urlencoded");
  });

  it("refuses oversized bodies, other methods and unknown paths", async () => {
    const server = await start();
    // The body also lacks `device_token`, which alone would give 400; the 413 shows that size is
    // judged before the fields.
    const huge = await post(
      server,
      "/update-device-token",
      `app_id=${APP}&x=${"y".repeat(40_000)}`,
    );
    expect(huge.status).toBe(413);
    expect((await fetch(`${server.apiUrl}/get-more-games`)).status).toBe(405);
    expect((await fetch(`${server.url}/pictures/1-banner.png`, { method: "POST" })).status).toBe(
      405,
    );
    expect((await fetch(`${server.url}/pictures/99-banner.png`)).status).toBe(404);
    // The slash stays encoded because `fetch` would resolve a plain `../` before sending, and the
    // server would never see it.
    expect((await fetch(`${server.url}/pictures/..%2Fserver.ts`)).status).toBe(404);
    expect((await post(server, "/no-such-thing", "a=1")).status).toBe(404);
    // Every plain object inherits a member of this name, so a route lookup by key must not mistake
    // it for a route.
    expect((await post(server, "/__proto__", "a=1")).status).toBe(404);
  });
});

describe("the app's client against the reference server", () => {
  // Subscribes before `run` so the loading event is not missed, and returns the last event seen.
  // The result must have been sent by the time the promise from `run` resolves, because the
  // subscription ends right after it. With no events at all, the check on the first one fails.
  async function last<T>(stream: EventStream<Response<T>>, run: () => Promise<void>) {
    const seen: Response<T>[] = [];
    const sub = stream.subscribe((e) => seen.push(e));
    await run();
    sub.unsubscribe();
    expect(seen[0]?.message).toBe("loading");
    return seen[seen.length - 1];
  }

  it("fills the more-games list, the announcement, the token and the switch", async () => {
    const server = await start();
    // The platform is fixed to Android, which is why the Android download link is expected below.
    const api = new ApiProvider({ baseUrl: server.apiUrl, isAndroid: () => true });

    const games = new GetMoreGamesBloc(new GetMoreGamesRepository(api));
    const list = await last(games.getmoreGamesstreamDataStream, () => games.getmoreGames(APP));
    expect(list?.status).toBe("COMPLETED");
    expect(list?.data?.data).toHaveLength(5);
    expect(list?.data?.data?.[0]?.downloadLink).toBe(
      "https://downloads.example.com/android/com.morvellegames.lanternharbor",
    );

    const apps = new GetAvailableAppsBloc(new GetAvailableappRepository(api));
    const notice = await last(apps.getAvailableAppsstreamDataStream, () =>
      apps.getAvailableApps(APP),
    );
    expect(notice?.data).toMatchObject({
      flag: 1,
      data: { appId: "com.morvellegames.copperkite" },
    });

    // Stands for the saved "token updated" setting; `setBool` ignores the key, so any write the
    // bloc makes lands here.
    let flag = false;
    const store = {
      isTokenUpdated: async () => flag,
      setBool: async (_key: string, value: boolean) => {
        flag = value;
      },
    };
    const token = new TokenUpdateBloc(new TokenUpdateRepository(api), store);
    // An answer with `flag` 0 completes normally but must not mark the token as updated; the next
    // call, answered with 1, does.
    const empty = await last(token.tokenUpdatestreamDataStream, () => token.updateToken(APP, ""));
    expect(empty?.data).toEqual({ flag: 0, msg: "No device token to register" });
    expect(flag).toBe(false);
    const real = await last(token.tokenUpdatestreamDataStream, () => token.updateToken(APP, "tok"));
    expect(real?.data).toEqual({ flag: 1, msg: "Token updated" });
    expect(flag).toBe(true);

    const status = new SetNotificationStatusBloc(new SetNotificationStatusRepository(api));
    const off = await last(status.setNotificationStatusstreamDataStream, () =>
      status.setNotificationStatus(APP, "tok", "0"),
    );
    expect(off?.data).toEqual({ flag: 1, msg: "Notifications turned off" });
    const refused = await last(status.setNotificationStatusstreamDataStream, () =>
      status.setNotificationStatus(APP, "tok", "yes"),
    );
    // Two blanks follow the colon: the prefix ends with one and `toString` adds another before the
    // message.
    expect(refused).toMatchObject({
      status: "ERROR",
      message: "Invalid Request:  status must be 0 or 1",
    });
  });
});
