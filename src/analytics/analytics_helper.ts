/*
 * Turns game happenings into named analytics events and passes them to one replaceable sink. The
 * methods of AnalyticsHelper build a name and its parameters and go through send, which reads the
 * module-level sink at call time, so a sink set with setAnalyticsSink receives the events that
 * follow. Until one is set, events are discarded without an error.
 */
import { logError } from "../log/debug_log";

export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** Where events go: the debug log, a beacon endpoint, or a recorder in tests. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void;
}

let sink: AnalyticsSink = { logEvent: () => {} };

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** Fire-and-forget: a failing analytics service never reaches the game. */
function send(name: string, params: AnalyticsParams = {}): void {
  // Catches only what the sink throws synchronously. A sink that starts asynchronous work must
  // handle its own rejections, because logEvent returns nothing to wait for.
  try {
    sink.logEvent(name, params);
  } catch (error) {
    logError(`analytics ${name}`, error);
  }
}

/** Knows every event name and parameter key; callers pass only values. */
export const AnalyticsHelper = {
  playerWinEvent: (chips: number) => send("player_win_event", { total_winning_chips: chips }),
  playerLossEvent: () => send("player_loss_event"),
  bidEvent: (value: number) => send("bid_event", { bid_pints: value }),
  bidPassEvent: () => send("bid_pass_event"),
  bidWinEvent: () => send("bid_win_event"),
  cardThrowEvent: (cardName: string, automatic: boolean) =>
    send("card_throw_event", { card_name: cardName, auto_throw: automatic }),
  // The count is sent as text: 2 becomes "2 deck".
  gamePlayEvent: (decks: number) => send("game_play_event", { mode: `${decks} deck` }),
  gameSettingEventRunningGame: (action: string) =>
    send("game_setting_event_in_running_game", { action }),
  avatarChanged: (avatar: number) => send("edit_avatar_event", { avatar_index: avatar }),
  profileChanged: (name: string) => send("edit_profile_event", { profile_name: name }),
  shareEvent: () => send("share"),
  appReviewEvent: () => send("game_review"),
  adLoadFail: (domain: string, code: string, message: string, mediationName: string) =>
    send("ad_load_fail", {
      error_code: code,
      error_message: message,
      mediation_name: mediationName,
      domain,
    }),
};
