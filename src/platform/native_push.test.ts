// @vitest-environment happy-dom
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNotificationPoster } from "../notifications/local_notification";
import { getPushToken, setPushToken } from "../notifications/push_token";
import { listenInBackground, requestNativeToken } from "./native_push";

type Listener = (event: unknown) => void;

/** The messaging plugin as its TypeScript interface declares it. */
function fakeMessaging(token: string | Error) {
  // Holds one listener per event name; a second one under the same name would replace the first.
  const listeners = new Map<string, Listener>();
  const plugin = {
    getToken: vi.fn(async () => {
      // Given an Error, the fake rejects as a service without a token would; given a string, it
      // resolves with it.
      if (token instanceof Error) throw token;
      return { token };
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    }),
  };
  return {
    plugin: plugin as unknown as FirebaseMessagingPlugin,
    // Runs the listener synchronously, so a token can be checked right after the call. An event
    // nobody listens for is ignored.
    emit: (name: string, event: unknown) => listeners.get(name)?.(event),
  };
}

// The token is module state and would otherwise carry over into the next test, where an empty one
// is expected.
afterEach(() => setPushToken(""));

describe("the phone apps' push token", () => {
  it("takes the token the messaging service hands out, and a newer one later", async () => {
    const { plugin, emit } = fakeMessaging("token-1");
    await requestNativeToken(plugin);
    expect(getPushToken()).toBe("token-1");
    emit("tokenReceived", { token: "token-2" });
    expect(getPushToken()).toBe("token-2");
  });

  it("stays empty when the service gives none", async () => {
    const { plugin } = fakeMessaging(new Error("no service"));
    // The rejection reaches the caller, which has to handle it; nothing is stored on the way.
    await expect(requestNativeToken(plugin)).rejects.toThrow("no service");
    expect(getPushToken()).toBe("");
  });

  it("takes a token that comes after a refused first ask (iOS before its device registration)", async () => {
    const { plugin, emit } = fakeMessaging(new Error("no device token yet"));
    // The listener is added before getToken is called, so it survives the refusal and still takes
    // the later token. In the opposite order "late" would be lost.
    await requestNativeToken(plugin).catch(() => {});
    emit("tokenReceived", { token: "late" });
    expect(getPushToken()).toBe("late");
  });
});

describe("messages heard while the app lives", () => {
  // Only the first row posts: the app must be hidden, and the title and body must come inside
  // data. In the third row they stand on the notification itself, and nothing is posted.
  it.each([
    ["a data-only message while hidden", true, { data: { title: "T", body: "B" } }, 1],
    ["a data-only message in the foreground", false, { data: { title: "T", body: "B" } }, 0],
    ["a message with a notification part", true, { title: "T", body: "B", data: {} }, 0],
  ])("%s posts %#", async (_name, hidden, notification, posts) => {
    const posted: unknown[] = [];
    // Replaces the real poster, so a post is counted rather than shown.
    setNotificationPoster(async (request) => {
      posted.push(request);
    });
    const { plugin, emit } = fakeMessaging("t");
    await listenInBackground(() => hidden, plugin);
    emit("notificationReceived", { notification: { id: "m", ...notification } });
    // The listener starts the handler without returning its promise, so there is nothing to await.
    // One timer turn lets its pending steps run; without it the rows expecting 0 could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toHaveLength(posts);
  });
});
