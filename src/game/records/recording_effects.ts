import type { CoreEffects, GameEvent, SideInput } from "../core/core_effects";
import { type Decision, dealtNames, type GameRecorder } from "./game_record";

/** How a host without screens keeps time: the core's waits and side timers. */
export interface CoreClock {
  wait(ms: number): void;
  after(ms: number, input: SideInput): number;
  cancel(handle: number): void;
}

/** What an event of the core adds to the game record. */
export function recordEvent(recorder: GameRecorder, event: GameEvent): void {
  if (event.kind === "dealt") recorder.dealt = dealtNames(event.hands);
  else if (event.kind === "played") {
    recorder.plays.push([event.seat, event.card.cardName]);
    recorder.reasons.push(event.reason);
  } else if (event.kind === "trickWon") recorder.winners.push(event.winner);
  else if (event.kind === "result") recorder.outcome = event.result;
}

/** Effects for a game without screens: time from `clock`, the game record from the events; nothing is shown or played. */
export function recordingEffects(
  recorder: GameRecorder,
  clock: CoreClock,
  onEvent?: CoreEffects["emit"],
): CoreEffects {
  return new RecordingEffects(recorder, clock, onEvent);
}

// A class rather than an object of closures: the simulator makes one for every game.
class RecordingEffects implements CoreEffects {
  constructor(
    private readonly recorder: GameRecorder,
    private readonly clock: CoreClock,
    private readonly onEvent: CoreEffects["emit"] | undefined,
  ) {}

  wait(ms: number): void {
    this.clock.wait(ms);
  }
  after(ms: number, input: SideInput): number {
    return this.clock.after(ms, input);
  }
  cancel(handle: number): void {
    this.clock.cancel(handle);
  }
  notifyAfterFrame(): void {}
  notify(): void {}
  emit(event: GameEvent): void {
    recordEvent(this.recorder, event);
    this.onEvent?.(event);
  }
  sound(): void {}
  cardPlayed(): void {}
  changeChips(amount: number): void {
    this.recorder.chips += amount;
  }
  log(): void {}
  decided(decision: Decision): void {
    this.recorder.decisions.push(decision);
  }
}
