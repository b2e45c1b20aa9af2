/*
 * Drives background push messages through to the posted request, then checks the two message
 * readers and the two web notification builders by what they return. For the handler tests the
 * poster is replaced by one that collects requests in an array, so no notification service is
 * needed. Poster, log sink and initialiser are module state shared by the tests: sink and
 * initialiser are put back after each test, while the poster is just replaced again before the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { type LocalNotificationRequest, setNotificationPoster } from "./local_notification";
import {
  messagingBackgroundHandler,
  parsePushPayload,
  pushMessageFromPlugin,
  setMessagingInitialiser,
} from "./push_message";
import { platformNotificationFor, webNotificationFor } from "./web_notification";

let posted: LocalNotificationRequest[];
let log: string[];

// The closures read `posted` and `log` when they are called, so entries land in the arrays made
// for the current test.
beforeEach(() => {
  posted = [];
  log = [];
  setNotificationPoster(async (request) => {
    posted.push(request);
  });
  setDebugLogSink((message) => log.push(message));
});

// Without the reset, the slow initialiser of the ordering test would also delay later handler
// calls.
afterEach(() => {
  setDebugLogSink((message) => console.debug(message));
  setMessagingInitialiser(async () => {});
});

describe("messagingBackgroundHandler", () => {
  // The data part's `sound` picks the channel, not the sound: `customSound` is the app's fixed
  // resource whatever the message says.
  it("turns a data-only message with sound and image into a big picture on that channel", async () => {
    await messagingBackgroundHandler({
      messageId: "m-1",
      data: {
        title: "New table",
        body: "Come and play",
        image: "https://pictures.example/banner.png",
        sound: "basic_channel",
      },
    });
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      channelKey: "basic_channel",
      title: "New table",
      body: "Come and play",
      layout: "bigPicture",
      bigPicture: "https://pictures.example/banner.png",
      customSound: "resource://raw/res_notification_simple",
      locked: false,
    });
    expect(log).toContain("Handling a background message: m-1");
    expect(log.some((line) => line.startsWith("Message data: "))).toBe(true);
  });

  // The handler defaults the absent `sound` to "", and an empty sound selects the alert channel.
  it("posts a data-only message without sound on the alert channel, absent texts as empty", async () => {
    await messagingBackgroundHandler({ data: {} });
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      channelKey: "alert_channel",
      title: "",
      body: "",
      layout: "default",
    });
  });

  it("posts nothing for a message with a notification part", async () => {
    await messagingBackgroundHandler({
      messageId: "m-2",
      notification: { title: "Shown by the system", body: "..." },
      data: { title: "ignored", sound: "basic_channel" },
    });
    expect(posted).toEqual([]);
    // The exact match matters: a second line, "Message data: ...", would mean the handler went on
    // past its early return.
    expect(log).toEqual(["Handling a background message: m-2"]);
  });

  it("waits for the messaging services before it reads the message", async () => {
    const order: string[] = [];
    setMessagingInitialiser(async () => {
      // The 5 ms timer makes the order observable: if the handler did not await the initialiser,
      // "posted" would come first.
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push("ready");
    });
    setNotificationPoster(async () => {
      order.push("posted");
    });
    await messagingBackgroundHandler({ data: { body: "x" } });
    expect(order).toEqual(["ready", "posted"]);
  });

  it("fails with the posting failure, so the message is lost", async () => {
    setNotificationPoster(async () => {
      throw new Error("no service");
    });
    await expect(messagingBackgroundHandler({ data: {} })).rejects.toThrow("no service");
  });
});

describe("parsePushPayload", () => {
  it("reads the id, the notification part and the texts of the data part", () => {
    expect(
      parsePushPayload(
        JSON.stringify({
          messageId: "42",
          notification: { title: "T", body: "B", extra: 3 },
          data: { title: "t", sound: "basic_channel", count: 3, nested: { a: 1 } },
        }),
      ),
    ).toEqual({
      messageId: "42",
      notification: { title: "T", body: "B", image: undefined },
      data: { title: "t", sound: "basic_channel" },
    });
  });

  it("takes a message without a notification object as data-only", () => {
    const message = parsePushPayload(JSON.stringify({ data: { body: "hi" } }));
    expect(message.notification).toBeUndefined();
    expect(message.data).toEqual({ body: "hi" });
  });

  it("takes plain text as the body of a data-only message", () => {
    // "hello" and "" are not JSON and take the catch branch, where only a non-empty text becomes a
    // body. "[1,2]" and "null" do parse but are not objects, so their text is discarded and the
    // data stays empty.
    expect(parsePushPayload("hello")).toEqual({ data: { body: "hello" } });
    expect(parsePushPayload("")).toEqual({ data: {} });
    expect(parsePushPayload("[1,2]")).toEqual({ data: {} });
    expect(parsePushPayload("null")).toEqual({ data: {} });
  });
});

describe("pushMessageFromPlugin", () => {
  it("sees a notification part in a title or a body", () => {
    expect(pushMessageFromPlugin({ id: "1", title: "T", data: {} }).notification).toEqual({
      title: "T",
      body: undefined,
    });
    // Empty texts count as absent, so the message stays data-only and the background handler would
    // post it itself.
    expect(pushMessageFromPlugin({ id: "2", title: "", body: "", data: { a: "b" } })).toEqual({
      messageId: "2",
      data: { a: "b" },
    });
  });
});

describe("web notifications", () => {
  it("carry the request's texts, picture and channel", () => {
    const { title, options } = webNotificationFor(
      {
        id: 5,
        channelKey: "basic_channel",
        title: "T",
        body: "B",
        layout: "bigPicture",
        bigPicture: "https://pictures.example/p.png",
        customSound: "resource://raw/res_notification_simple",
        icon: "resource://drawable/res_notification_icon",
        showInForeground: true,
        locked: false,
      },
      "/assets/splash/img.png",
    );
    expect(title).toBe("T");
    expect(options).toMatchObject({
      body: "B",
      tag: "5",
      image: "https://pictures.example/p.png",
      requireInteraction: false,
      data: { id: 5, channelKey: "basic_channel" },
    });
  });

  // Only the picture is dropped when its address is refused; the title and body are still shown.
  it("draw a notification part as it stands, without an unsafe picture", () => {
    const shown = platformNotificationFor(
      { title: "T", body: "B", image: "javascript:alert(1)" },
      "/icon.png",
    );
    expect(shown.title).toBe("T");
    expect(shown.options.body).toBe("B");
    expect(shown.options.image).toBeUndefined();
  });
});
