/*
 * Checks the event name and parameters that each analytics operation sends, and that a throwing
 * service does not reach the caller. One table drives both the completeness check and the
 * per-operation checks, so adding an operation means adding a row. The analytics and debug-log
 * sinks are shared module state: a test installs its own sink before calling the helper, and it is
 * put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { AnalyticsHelper, type AnalyticsParams, setAnalyticsSink } from "./analytics_helper";
import { RecordingAnalyticsSink } from "./analytics_sinks";

/**
 * In order: the operation's key on the helper, a call to it, the event name expected and the
 * parameters expected.
 */
type Row = readonly [string, () => void, string, AnalyticsParams];

/**
 * Calls are wrapped in functions so they run only after a test has installed its recorder. The
 * spaces in "  Asha " are expected back, so the name must be sent untrimmed.
 */
const table: readonly Row[] = [
  [
    "playerWinEvent",
    () => AnalyticsHelper.playerWinEvent(500),
    "player_win_event",
    { total_winning_chips: 500 },
  ],
  ["playerLossEvent", () => AnalyticsHelper.playerLossEvent(), "player_loss_event", {}],
  ["bidEvent", () => AnalyticsHelper.bidEvent(165), "bid_event", { bid_pints: 165 }],
  ["bidPassEvent", () => AnalyticsHelper.bidPassEvent(), "bid_pass_event", {}],
  ["bidWinEvent", () => AnalyticsHelper.bidWinEvent(), "bid_win_event", {}],
  [
    "cardThrowEvent",
    () => AnalyticsHelper.cardThrowEvent("ace_of_spades", true),
    "card_throw_event",
    { card_name: "ace_of_spades", auto_throw: true },
  ],
  ["gamePlayEvent", () => AnalyticsHelper.gamePlayEvent(1), "game_play_event", { mode: "1 deck" }],
  [
    "gameSettingEventRunningGame",
    () => AnalyticsHelper.gameSettingEventRunningGame("sound_off"),
    "game_setting_event_in_running_game",
    { action: "sound_off" },
  ],
  [
    "avatarChanged",
    () => AnalyticsHelper.avatarChanged(39),
    "edit_avatar_event",
    { avatar_index: 39 },
  ],
  [
    "profileChanged",
    () => AnalyticsHelper.profileChanged("  Asha "),
    "edit_profile_event",
    { profile_name: "  Asha " },
  ],
  ["shareEvent", () => AnalyticsHelper.shareEvent(), "share", {}],
  ["appReviewEvent", () => AnalyticsHelper.appReviewEvent(), "game_review", {}],
  [
    "adLoadFail",
    () => AnalyticsHelper.adLoadFail("d", "3", "No fill.", "SampleAdapter"),
    "ad_load_fail",
    { error_code: "3", error_message: "No fill.", mediation_name: "SampleAdapter", domain: "d" },
  ],
];

describe("AnalyticsHelper", () => {
  afterEach(() => setAnalyticsSink({ logEvent: () => {} }));

  it("has exactly the thirteen operations of the table", () => {
    // Both sides are sorted, so row order is free, but a missing, extra or repeated name fails.
    expect(Object.keys(AnalyticsHelper).sort()).toEqual(table.map(([op]) => op).sort());
  });

  it.each(table)("%s sends its name and parameters", (_op, call, name, params) => {
    const recorder = new RecordingAnalyticsSink();
    setAnalyticsSink(recorder);
    call();
    // Comparing the whole list also proves that one call sends exactly one event. The strict form
    // rejects extra keys, even ones set to undefined.
    expect(recorder.events).toStrictEqual([{ name, params }]);
  });

  it("writes two decks as '2 deck' and a manual card play as auto_throw false", () => {
    const recorder = new RecordingAnalyticsSink();
    setAnalyticsSink(recorder);
    AnalyticsHelper.gamePlayEvent(2);
    AnalyticsHelper.cardThrowEvent("10_of_hearts", false);
    AnalyticsHelper.playerWinEvent(250);
    expect(recorder.events.map((event) => event.params)).toStrictEqual([
      { mode: "2 deck" },
      { card_name: "10_of_hearts", auto_throw: false },
      { total_winning_chips: 250 },
    ]);
  });

  it("keeps a failing analytics service away from the caller", () => {
    const logged: string[] = [];
    setDebugLogSink((message) => logged.push(message));
    setAnalyticsSink({
      logEvent: () => {
        throw new Error("service down");
      },
    });
    expect(() => AnalyticsHelper.shareEvent()).not.toThrow();
    // The logged line uses the event name, `share`, not the operation's name, followed by the
    // error's message.
    expect(logged).toEqual(["analytics share: service down"]);
    // The shared afterEach resets only the analytics sink, so the log sink is restored here.
    setDebugLogSink((message) => console.debug(message));
  });
});
