import type { DurableStorage } from "../platform/durable_storage";

// Unset on the phone apps and in tests: there the preferences alone hold the values.
let durable: DurableStorage | undefined;

/** Installed once at start-up on the web, where the preferences reach the disk too late. */
export function setDurableStorage(next: DurableStorage | undefined): void {
  durable = next;
}

/** Where the chips and the game in progress are kept on the web; undefined elsewhere. */
export function durableStorage(): DurableStorage | undefined {
  return durable;
}
