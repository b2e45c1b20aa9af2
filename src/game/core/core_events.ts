import { type BySeat, bySeat } from "../seats";
import type { GameEvent } from "./core_effects";

// Events without a varying payload are made once: the core runs tens of thousands of games a second in the simulator.
export const thinkingOn: BySeat<GameEvent> = bySeat((seat) => ({
  kind: "thinking",
  seat,
  thinking: true,
}));
export const thinkingOff: BySeat<GameEvent> = bySeat((seat) => ({
  kind: "thinking",
  seat,
  thinking: false,
}));
export const turnOn: GameEvent = { kind: "turn", active: true };
export const turnOff: GameEvent = { kind: "turn", active: false };
export const followAnything: GameEvent = { kind: "follow", suit: null };
export const trumpAsked: GameEvent = { kind: "trumpAsked" };
export const partnerAsked: GameEvent = { kind: "partnerAsked" };
