import type { CoreEffects, CoreEvent, SideInput } from "./core_effects";
import type { GameRecorder } from "./game_record";

/** How a host without screens keeps time: the core's waits and side timers. */
export interface CoreClock {
  wait(ms: number): void;
  after(ms: number, input: SideInput): number;
  cancel(handle: number): void;
}

/** What an event of the core adds to the game record. */
export function recordEvent(recorder: GameRecorder, event: CoreEvent): void {
  if (event.kind === "throw") {
    recorder.plays.push([event.seat, event.card.cardName]);
    recorder.reasons.push(event.reason);
  } else if (event.kind === "winning") recorder.winners.push(event.seatIndex + 1);
  else if (event.kind === "scoreCard") recorder.outcome = event.scoreCard;
}

/** Effects for a game without screens: time from `clock`, the game record from the events; nothing is shown or played. */
export function recordingEffects(
  recorder: GameRecorder,
  clock: CoreClock,
  onEvent: CoreEffects["emit"] = () => {},
): CoreEffects {
  return {
    wait: (ms) => clock.wait(ms),
    after: (ms, input) => clock.after(ms, input),
    cancel: (handle) => clock.cancel(handle),
    notifyAfterFrame: () => {},
    notify: () => {},
    emit: (event) => {
      recordEvent(recorder, event);
      onEvent(event);
    },
    sound: () => {},
    cardThrown: () => {},
    changeChips: (add, amount) => {
      recorder.chips += add ? amount : -amount;
    },
    log: () => {},
    decided: (decision) => recorder.decisions.push(decision),
  };
}
