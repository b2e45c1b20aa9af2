import type { PreferencesBackend } from "./preferences_backend";

/**
 * Key/value text like the preferences, but a write resolves only once the value is on disk: what
 * the player is told about (the chips, the game in progress) goes here, so a killed browser
 * cannot take it back.
 */
export interface DurableStorage extends PreferencesBackend {
  /** Writes every value in one transaction: all of them reach the disk, or none does. */
  setAll(values: Readonly<Record<string, string>>): Promise<void>;
}
