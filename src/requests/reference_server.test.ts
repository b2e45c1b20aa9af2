/*
 * Runs the request functions against the project's own server instead of scripted replies, so both
 * sides must agree on paths, fields and answers. One server with a fresh database serves all steps
 * of the test, which go from the game list and the announcement to the token and the notification
 * switch. Started servers are collected in an array and closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/app_server";
import { getAvailableApps } from "./get_available_apps";
import { getMoreGames } from "./get_more_games";
import type { RequestOptions } from "./http";
import { settle } from "./request_outcome";
import { setNotificationStatus } from "./set_notification_status";
import { updateTokenOnce } from "./update_token_once";

const APP = "com.example.morvelle";

let running: RunningServer[] = [];
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

describe("the app's requests against the reference server", () => {
  it("fill the more-games list, the announcement, the token and the switch", async () => {
    // Port 0 lets the system pick a free port, so the address has to be taken from the started
    // server.
    const server = await startServer({ port: 0, host: "127.0.0.1", dbPath: ":memory:" });
    // Registered before the first expectation, so a failing one still leaves the server to be
    // closed.
    running.push(server);
    const options: RequestOptions = { baseUrl: server.apiUrl, isAndroid: () => true };

    const list = await settle(() => getMoreGames(APP, options));
    expect(list.ok).toBe(true);
    const games = list.ok ? list.data.data : undefined;
    expect(games).toHaveLength(5);
    expect(games?.[0]?.downloadLink).toBe(
      "https://downloads.example.com/android/com.morvellegames.lanternharbor",
    );

    expect(await settle(() => getAvailableApps(APP, options))).toMatchObject({
      ok: true,
      data: { flag: 1, data: { appId: "com.morvellegames.copperkite" } },
    });

    // Stands in for stored settings with a single boolean; the key is ignored.
    let flag = false;
    const store = {
      isTokenUpdated: async () => flag,
      setBool: async (_key: string, value: boolean) => {
        flag = value;
      },
    };
    expect(await settle(() => updateTokenOnce(APP, "", store, options))).toEqual({
      ok: true,
      data: { flag: 0, msg: "No device token to register" },
    });
    // The server answered flag 0, so the token must not be marked as updated; the next call with
    // "tok" sets the mark.
    expect(flag).toBe(false);
    expect(await settle(() => updateTokenOnce(APP, "tok", store, options))).toEqual({
      ok: true,
      data: { flag: 1, msg: "Token updated" },
    });
    expect(flag).toBe(true);

    expect(await settle(() => setNotificationStatus(APP, "tok", "0", options))).toEqual({
      ok: true,
      data: { flag: 1, msg: "Notifications turned off" },
    });
    expect(await settle(() => setNotificationStatus(APP, "tok", "yes", options))).toEqual({
      ok: false,
      error: "Invalid Request:  status must be 0 or 1",
    });
  });
});
