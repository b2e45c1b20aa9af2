/*
 * Runs getAvailableApps against local test servers and compares the settled outcome, an answer or
 * a failure text, with the expected one. The requests pass through the real retry loop, while the
 * waits it asks for land in one shared array that is emptied after each test. The cases cover lost
 * connections, the mapping per platform, member type checks and statuses that end the request at
 * once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getAvailableApps } from "./get_available_apps";
import type { RequestOptions } from "./http";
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

failOnUnhandledRejections();
const servers = testServers();
const waits: number[] = [];
afterEach(() => {
  // Emptied in place because testOptions is handed this same array; leftovers would upset the next
  // exact comparison of waits.
  waits.length = 0;
});

function availableApps(baseUrl: string, extra: RequestOptions = {}) {
  return settle(() => getAvailableApps(APP, testOptions(baseUrl, waits, extra)));
}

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

describe("getAvailableApps", () => {
  it("offline: 8 attempts over roughly 50 s, then no internet", async () => {
    expect(await availableApps(await refusedBaseUrl())).toEqual(failed(SHOWN.noInternet));
    // Seven waits for 8 attempts, since the last failure throws before sleeping. With a jitter
    // factor of 1 the n-th wait is 200 x 2^n: 400 for n = 1 and 25,600 for n = 7, still under the
    // 30,000 cap.
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12_800, 25_600]);
  });

  it("dropped connections: 8 attempts", async () => {
    const server = await servers.serve(reply.drop());
    expect(await availableApps(server.baseUrl)).toEqual(failed(SHOWN.noInternet));
    expect(server.requests).toHaveLength(8);
  });

  it("flag 1 delivers the announced game for this platform", async () => {
    const server = await servers.serve(reply.json({ flag: 1, msg: "Success", data: announced }));
    expect(await availableApps(server.baseUrl)).toEqual(
      answered({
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
    );
    expect(await availableApps(server.baseUrl, { isAndroid: () => true })).toMatchObject({
      data: { data: { appId: "com.example.kite", downloadLink: announced.android_download_link } },
    });
  });

  it("flag 0 with a data member gives a record without data, whatever data holds", async () => {
    // Only flag 1 makes the parser look at data, so this text, which would be refused under flag
    // 1, goes unchecked.
    const server = await servers.serve(reply.json({ flag: 0, msg: "none", data: "not an object" }));
    expect(await availableApps(server.baseUrl)).toEqual(
      answered({ flag: 0, msg: "none", data: undefined }),
    );
  });

  // Nothing is converted: the text "4" is refused as an id. One wrong member rejects the whole
  // answer.
  it.each([
    [{ flag: 1, data: [announced] }, 'FormatException: "data" is not a JSON object'],
    [{ flag: 1, data: { ...announced, id: "4" } }, 'FormatException: "id" is not an integer'],
    [{ flag: 1, data: { ...announced, image: 1 } }, 'FormatException: "image" is not a text'],
    [
      { flag: 1, data: { ...announced, device_token: false } },
      'FormatException: "device_token" is not a text',
    ],
  ])("a wrong member type fails the answer: %j", async (body, message) => {
    const server = await servers.serve(reply.json(body));
    expect(await availableApps(server.baseUrl)).toEqual(failed(message));
  });

  it("401 and 500 are not retried", async () => {
    const denied = await servers.serve(reply.text(401, "key expired"));
    // Two blanks: the prefix ends in one and toString adds another.
    expect(await availableApps(denied.baseUrl)).toEqual(failed("Unauthorised:  key expired"));
    const broken = await servers.serve(reply.text(500, "oops"));
    expect(await availableApps(broken.baseUrl)).toEqual(failed(SHOWN.serverError));
    expect([denied.requests.length, broken.requests.length]).toEqual([1, 1]);
  });
});
