/*
 * Checks the path from AnalyticsHelper through PluginAnalyticsSink to the native plugin, and the
 * DeferredSink that holds events while a sink loads. The plugin is a fake whose logEvent is
 * asynchronous, so failures arrive as rejected promises and the tests must let pending callbacks
 * run before looking at the log. The table test pins event names and parameter keys exactly as
 * they leave the app.
 */
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { AnalyticsHelper, setAnalyticsSink } from "./analytics_helper";
import { DeferredSink } from "./deferred_sink";
import { PluginAnalyticsSink } from "./plugin_analytics_sink";

/** The analytics plugin as its TypeScript interface declares it. */
function fakeAnalytics(fail = false) {
  // Being async, the mock turns its throw into a rejection. That reaches the catch handler in
  // PluginAnalyticsSink, not the try block around the sink call in the helper.
  const logEvent = vi.fn(async (_options: { name: string; params?: object }) => {
    if (fail) throw new Error("not configured");
  });
  // The cast is enough because the sink calls no plugin method other than logEvent.
  return { logEvent, plugin: { logEvent } as unknown as FirebaseAnalyticsPlugin };
}

afterEach(() => {
  setAnalyticsSink({ logEvent: () => {} });
  setDebugLogSink((message) => console.debug(message));
});

describe("the phone apps' analytics", () => {
  // The middle column holds functions, so an event fires only after the test has installed its
  // sink. Events without values still expect an empty object, which the helper fills in by
  // default. Keys are compared literally, "bid_pints" included, so renaming one breaks this table.
  it.each([
    ["player_win_event", () => AnalyticsHelper.playerWinEvent(250), { total_winning_chips: 250 }],
    ["player_loss_event", () => AnalyticsHelper.playerLossEvent(), {}],
    ["bid_event", () => AnalyticsHelper.bidEvent(160), { bid_pints: 160 }],
    ["bid_pass_event", () => AnalyticsHelper.bidPassEvent(), {}],
    ["bid_win_event", () => AnalyticsHelper.bidWinEvent(), {}],
    [
      "card_throw_event",
      () => AnalyticsHelper.cardThrowEvent("club_ace", true),
      { card_name: "club_ace", auto_throw: true },
    ],
    ["game_play_event", () => AnalyticsHelper.gamePlayEvent(2), { mode: "2 deck" }],
    [
      "game_setting_event_in_running_game",
      () => AnalyticsHelper.gameSettingEventRunningGame("sound_off"),
      { action: "sound_off" },
    ],
    ["edit_avatar_event", () => AnalyticsHelper.avatarChanged(39), { avatar_index: 39 }],
    ["edit_profile_event", () => AnalyticsHelper.profileChanged("Asha"), { profile_name: "Asha" }],
    ["share", () => AnalyticsHelper.shareEvent(), {}],
    ["game_review", () => AnalyticsHelper.appReviewEvent(), {}],
    [
      "ad_load_fail",
      () => AnalyticsHelper.adLoadFail("ads.plugin", "3", "No fill.", ""),
      { error_code: "3", error_message: "No fill.", mediation_name: "", domain: "ads.plugin" },
    ],
  ])("sends %s with its parameters as they are", (name, fire, params) => {
    const { logEvent, plugin } = fakeAnalytics();
    setAnalyticsSink(new PluginAnalyticsSink(plugin));
    fire();
    expect(logEvent).toHaveBeenCalledWith({ name, params });
  });

  it("a failing service is logged and never reaches the caller", async () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    const { plugin } = fakeAnalytics(true);
    setAnalyticsSink(new PluginAnalyticsSink(plugin));
    expect(() => AnalyticsHelper.shareEvent()).not.toThrow();
    // A zero timeout runs after the pending promise callbacks, by which time the rejection has
    // been logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toEqual(["analytics share: not configured"]);
  });
});

describe("DeferredSink", () => {
  it("keeps events in order until the sink comes, then passes them straight on", async () => {
    const seen: string[] = [];
    let arrive: (sink: { logEvent(name: string): void }) => void = () => {};
    // The Promise constructor calls its executor synchronously, so arrive already holds the real
    // resolve function when the test calls it, replacing the placeholder.
    const sink = new DeferredSink(new Promise((resolve) => (arrive = resolve)));
    sink.logEvent("one", {});
    sink.logEvent("two", {});
    arrive({ logEvent: (name) => seen.push(name) });
    // One microtask turn is enough: the callback DeferredSink registered was queued first, so the
    // waiting events are delivered before "three" is logged.
    await Promise.resolve();
    sink.logEvent("three", {});
    expect(seen).toEqual(["one", "two", "three"]);
  });

  // The promises are made by functions so that the rejected one comes into being inside its test,
  // where DeferredSink attaches a handler straight away. Created in the table, it could be
  // reported as an unhandled rejection.
  it.each([
    ["no sink", () => Promise.resolve(undefined)],
    ["a failed load", () => Promise.reject(new Error("gone"))],
  ])("drops every event after %s", async (_name, loading) => {
    const sink = new DeferredSink(loading());
    sink.logEvent("one", {});
    // Lets the load settle first, so "two" takes the path without a waiting list or a target
    // instead of being queued like "one".
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => sink.logEvent("two", {})).not.toThrow();
  });
});
