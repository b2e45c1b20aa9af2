export type DebugLogSink = (message: string) => void;

let sink: DebugLogSink = (message) => console.debug(message);

/** Developer messages only: never shown to the player. */
export function debugLog(message: string): void {
  sink(message);
}

export function logError(context: string, error: unknown): void {
  sink(`${context}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Lets a host (tests, the simulator) capture or silence the log. */
export function setDebugLogSink(next: DebugLogSink): void {
  sink = next;
}
