import { type BotLevel, isBotLevel } from "../game";
import { logError } from "../log/debug_log";
import { MemoryPreferencesBackend, type PreferencesBackend } from "../platform/preferences_backend";
import { type GameSpeed, parseGameSpeed } from "./game_speed";
import { type IntegerRange, parseStoredInteger } from "./stored_integer";

let backend: PreferencesBackend = new MemoryPreferencesBackend();

/** Installed once at start-up with the device store; tests use the in-memory one. */
export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}

// A broken or corrupted store must never crash the game: reads fall back to the default and
// writes are logged, so the value in memory keeps counting.
async function read(key: string): Promise<string | null> {
  try {
    return await backend.get(key);
  } catch (error) {
    logError(`preferences: reading ${key}`, error);
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    await backend.set(key, value);
  } catch (error) {
    logError(`preferences: writing ${key}`, error);
  }
}

function parseInteger(text: string | null, key: string, range?: IntegerRange): number | undefined {
  if (text === null) return undefined;
  const value = parseStoredInteger(text, range);
  if (value === undefined) logError(`preferences: ${key}`, `not an integer in range: ${text}`);
  return value;
}

function parseBool(text: string | null, key: string): boolean | undefined {
  if (text === null) return undefined;
  if (text === "true") return true;
  if (text === "false") return false;
  logError(`preferences: ${key}`, `not a boolean: ${text}`);
  return undefined;
}

function parseSpeed(text: string | null): GameSpeed | undefined {
  if (text === null) return undefined;
  const speed = parseGameSpeed(text);
  if (speed) return speed;
  logError("preferences: GameSpeed", `not a speed: ${text}`);
  return undefined;
}

/** The stored preferences; every key and the text of every value is part of the saved data. */
export const preferences = {
  /** A whole decimal number in `range`; undefined (and logged) when absent or anything else. */
  async getInt(key: string, range?: IntegerRange): Promise<number | undefined> {
    return parseInteger(await read(key), key, range);
  },
  /** The same strict reading, of a value kept elsewhere under `key`. */
  parseInteger,
  async setInt(key: string, value: number): Promise<void> {
    await write(key, String(value));
  },
  /** Whether the push token has been registered with the server. */
  async isTokenUpdated(): Promise<boolean> {
    return parseBool(await read("TokenUpdated"), "TokenUpdated") ?? false;
  },
  /** Issues the write and returns without waiting for it. */
  async setBool(key: string, value: boolean): Promise<void> {
    void write(key, String(value));
  },
  async getNotificationStatus(): Promise<boolean | undefined> {
    return parseBool(await read("Notificationstatus"), "Notificationstatus");
  },
  async getSoundActive(): Promise<boolean> {
    return parseBool(await read("SoundActive"), "SoundActive") ?? true;
  },
  async setSoundActive(value: boolean): Promise<void> {
    await write("SoundActive", String(value));
  },
  async getVibrationActive(): Promise<boolean> {
    return parseBool(await read("VibrationActive"), "VibrationActive") ?? true;
  },
  async setVibrationActive(value: boolean): Promise<void> {
    await write("VibrationActive", String(value));
  },
  /** A stored switch, or `fallback` when none or a bad value is stored. */
  async getSwitch(key: string, fallback: boolean): Promise<boolean> {
    return parseBool(await read(key), key) ?? fallback;
  },
  async setSwitch(key: string, value: boolean): Promise<void> {
    await write(key, String(value));
  },
  async getGameSpeed(): Promise<GameSpeed> {
    return parseSpeed(await read("GameSpeed")) ?? "normal";
  },
  async setGameSpeed(value: GameSpeed): Promise<void> {
    await write("GameSpeed", value);
  },
  /** The bots' level; classic when absent or not a known level. */
  async getBotLevel(): Promise<BotLevel> {
    const text = await read("BotLevel");
    if (text === null) return "classic";
    if (isBotLevel(text)) return text;
    logError("preferences: BotLevel", `not a bot level: ${text}`);
    return "classic";
  },
  async setBotLevel(value: BotLevel): Promise<void> {
    await write("BotLevel", value);
  },
  /** The stored text itself, or null when none is stored. */
  getText: read,
  /** The text itself under `key`. */
  setText: write,
  async getString(key: string): Promise<string> {
    return (await read(key)) ?? "";
  },
  /** The key is fixed: this writes the player's name. */
  async setUserName(value: string): Promise<void> {
    await write("UserName", value);
  },
};
