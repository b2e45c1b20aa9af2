/*
 * Checks when the start sequence leaves the splash, and that a slow or failing step does not
 * prevent it. Fake timers make the waits exact and take no real time; they must be in place before
 * runStartSequence sets its own. services supplies steps that record their names, and a test
 * replaces just the ones it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../../log/debug_log";
import { runStartSequence, type StartServices } from "./start_sequence";

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setDebugLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink((message) => console.debug(message));
});

/**
 * Plays a hanging step. As the default token update it leaves the lobby timer as the one way out.
 */
const never = () => new Promise<void>(() => {});

/**
 * Overrides are spread last, so they win over the defaults; an overridden step no longer records
 * its name.
 */
function services(overrides: Partial<StartServices> = {}): StartServices & { order: string[] } {
  const order: string[] = [];
  const step = (name: string) => async () => {
    order.push(name);
  };
  return {
    order,
    loadAllSounds: step("sounds"),
    resetBadge: () => order.push("badge"),
    loadSwitches: step("switches"),
    initializeAds: step("ads"),
    loadAppOpenAd: () => order.push("app-open"),
    ensureNotificationPermission: () => order.push("permission"),
    updateToken: never,
    ...overrides,
  };
}

describe("the start sequence", () => {
  it("runs its steps in order and leaves for the lobby 3 s after the last one", async () => {
    const s = services();
    const leave = vi.fn();
    runStartSequence(s, leave);
    // The recording steps resolve without a timer, so the 3000 ms count starts at time 0: still
    // waiting at 2999, gone at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.order).toEqual(["sounds", "badge", "switches", "ads", "app-open", "permission"]);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("leaves as soon as the token update ends, and only once", async () => {
    const leave = vi.fn();
    runStartSequence(
      services({ updateToken: () => new Promise((resolve) => setTimeout(resolve, 700)) }),
      leave,
    );
    await vi.advanceTimersByTimeAsync(700);
    expect(leave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a hanging sound preload", { loadAllSounds: never }],
    ["a failing sound preload", { loadAllSounds: () => Promise.reject(new Error("no audio")) }],
    ["a hanging ads start", { initializeAds: never }],
    ["a failing token update", { updateToken: () => Promise.reject(new Error("offline")) }],
    [
      "a throwing permission request",
      {
        ensureNotificationPermission: () => {
          throw new Error("denied");
        },
      },
    ],
  ])("still reaches the lobby with %s", async (_, overrides) => {
    const leave = vi.fn();
    runStartSequence(services(overrides), leave);
    // An upper bound for these cases: both limited steps at 1500 ms plus the 3000 ms delay, 6000
    // in all. A single hanging step already leaves at 4500.
    await vi.advanceTimersByTimeAsync(1500 + 1500 + 3000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("does nothing after it was cancelled", async () => {
    const leave = vi.fn();
    // Cancelled while the sound preload is still being awaited, so the sequence stops at its first
    // check of done and the later steps do not run.
    runStartSequence(services(), leave).cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(leave).not.toHaveBeenCalled();
  });
});
