import type { PreferencesBackend } from "./preferences_backend";

/**
 * Key/value text like the preferences, but `set` resolves only once the value is on disk: what
 * the player is told about (the chips) goes here, so a killed browser cannot take it back.
 */
export type DurableStorage = PreferencesBackend;
