import type { CoreEvent } from "./core_effects";
import type { Seat } from "./game_state";

// Events without a varying payload are made once: the core runs tens of thousands of games a second in the simulator.
const seats: readonly Seat[] = [1, 2, 3, 4];
/** A seat's thinking spinner on and off, by seat index (seat - 1). */
export const loadingOn: readonly CoreEvent[] = seats.map((seat) => ({
  kind: "loading",
  seat,
  loading: true,
}));
export const loadingOff: readonly CoreEvent[] = seats.map((seat) => ({
  kind: "loading",
  seat,
  loading: false,
}));
export const tapsOn: CoreEvent = { kind: "tapCheck", active: true };
export const tapsOff: CoreEvent = { kind: "tapCheck", active: false };
export const everyCardPlayable: CoreEvent = { kind: "disable", suit: null };
export const askTrump: CoreEvent = { kind: "selectHukum" };
export const askPartner: CoreEvent = { kind: "selectPartner" };
