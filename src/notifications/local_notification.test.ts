/*
 * Tests how a local notification is built and posted, along with the channels it can use.
 * `localNotificationFor` turns the message parts into a request, and `createLocalNotification`
 * passes such a request to the poster set by `setNotificationPoster`. Ids come from the clock, so
 * tests that need an exact id use fake timers and put the real ones back afterwards.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createLocalNotification,
  createUniqueId,
  type LocalNotificationRequest,
  localNotificationFor,
  setNotificationPoster,
} from "./local_notification";
import { notificationChannels, resourceName } from "./notification_channels";

describe("createUniqueId", () => {
  afterEach(() => vi.useRealTimers());

  it("is the current time in milliseconds modulo 100000", () => {
    vi.useFakeTimers();
    // The remainder keeps the last five digits, here 91234, so the ids start over every 100
    // seconds.
    vi.setSystemTime(1_734_567_891_234);
    expect(createUniqueId()).toBe(91_234);
    vi.setSystemTime(1_700_000_000_000);
    expect(createUniqueId()).toBe(0);
    vi.setSystemTime(1_700_000_099_999);
    expect(createUniqueId()).toBe(99_999);
  });

  it("is always a whole number from 0 to 99999", () => {
    // The time is passed in, so no fake clock is needed. The upper limit is the largest range in
    // which whole numbers are exact.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (now) => {
        const id = createUniqueId(now);
        expect(Number.isInteger(id)).toBe(true);
        expect(id).toBeGreaterThanOrEqual(0);
        expect(id).toBeLessThan(100_000);
        expect(id).toBe(now % 100_000);
      }),
    );
  });
});

describe("localNotificationFor", () => {
  it("posts on the alert channel when no sound member is given", () => {
    // The arguments are body, channel key, image address, title and an optional id. The custom
    // sound is part of the request on the alert channel too.
    const request = localNotificationFor("body", "", undefined, "title", 7);
    expect(request).toEqual({
      id: 7,
      channelKey: "alert_channel",
      title: "title",
      body: "body",
      layout: "default",
      customSound: "resource://raw/res_notification_simple",
      icon: "resource://drawable/res_notification_icon",
      showInForeground: true,
      locked: false,
    });
  });

  it("uses the sound member as the channel key and shows an image as a big picture", () => {
    // No id is passed, so the checks below name single members instead of comparing the whole
    // request.
    const request = localNotificationFor(
      "b",
      "basic_channel",
      "https://pictures.example/x.png",
      "t",
    );
    expect(request.channelKey).toBe("basic_channel");
    expect(request.layout).toBe("bigPicture");
    expect(request.bigPicture).toBe("https://pictures.example/x.png");
    expect(request.customSound).toBe("resource://raw/res_notification_simple");
  });

  it("keeps an unknown channel key for the platform to judge", () => {
    expect(localNotificationFor("", "promo_channel", undefined, "").channelKey).toBe(
      "promo_channel",
    );
  });

  it("loads no picture that is not an http(s) address", () => {
    // A rejected address does not stop the notification: the request falls back to the default
    // layout and has no picture.
    for (const image of ["javascript:alert(1)", "file:///a.png", "", "market://x"]) {
      const request = localNotificationFor("", "", image, "");
      expect(request.layout).toBe("default");
      expect(request.bigPicture).toBeUndefined();
    }
  });
});

describe("createLocalNotification", () => {
  afterEach(() => vi.useRealTimers());

  it("hands one request with a fresh id to the installed service", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_012_345);
    const posted: LocalNotificationRequest[] = [];
    // The poster is module-wide and stays installed after the test, so each test here sets its own
    // before posting.
    setNotificationPoster(async (request) => {
      posted.push(request);
    });
    await createLocalNotification("Body", "basic_channel", undefined, "Title");
    expect(posted).toHaveLength(1);
    // 1700000012345 modulo 100000 is 12345. `toMatchObject` ignores the members not listed.
    expect(posted[0]).toMatchObject({ id: 12_345, title: "Title", body: "Body" });
  });

  it("lets a posting failure reach the caller", async () => {
    setNotificationPoster(async () => {
      throw new Error("service down");
    });
    // The error must arrive unchanged, so a caller that does not await the post has to handle the
    // rejection itself.
    await expect(createLocalNotification("", "", undefined, "")).rejects.toThrow("service down");
  });
});

describe("notification channels", () => {
  it("are the basic channel with the app's sound, then the alert channel with the default", () => {
    // The comparison covers order as well, and the alert channel must have no `soundSource`.
    expect(notificationChannels).toEqual([
      {
        channelKey: "basic_channel",
        channelName: "Basic Notifications",
        channelDescription: "basic notification channel",
        soundSource: "resource://raw/res_notification_simple",
      },
      {
        channelKey: "alert_channel",
        channelName: "Alert Notifications",
        channelDescription: "alert notification channel",
      },
    ]);
  });

  it("name their resources without the scheme", () => {
    // The folder, `raw` or `drawable`, is dropped together with the scheme.
    expect(resourceName("resource://raw/res_notification_simple")).toBe("res_notification_simple");
    expect(resourceName("resource://drawable/res_notification_icon")).toBe("res_notification_icon");
  });
});
