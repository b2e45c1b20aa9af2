export type GameSpeed = "normal" | "fast";

/** The factor on every wait and table animation: Fast runs the game in half the time. */
export function tempoOf(speed: GameSpeed): number {
  return speed === "fast" ? 0.5 : 1;
}

/** A stored value, or undefined when it is not a speed. */
export function parseGameSpeed(text: string | null): GameSpeed | undefined {
  return text === "normal" || text === "fast" ? text : undefined;
}
