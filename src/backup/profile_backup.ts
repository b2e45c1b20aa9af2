import { type BotLevel, botLevelValues } from "../game";
import { isLanguageCode, type LanguageCode } from "../i18n/languages";
import { avatarCount } from "../stores/avatar_store";
import type { GameSpeed } from "../stores/game_speed";
import { decodeSummaries, encodeSummaries, type GameSummary } from "../stores/game_summary";
import { keptGames } from "../stores/statistics_store";
import { crc32Hex } from "./checksum";

/** How the table plays and looks. */
export interface TableSettings {
  gameSpeed: GameSpeed;
  botLevel: BotLevel;
  fourColor: boolean;
  reduceMotion: boolean;
}

/**
 * What a backup carries: the chips, the profile, the two local switches, the language, the
 * table's settings and the statistics. A code of the first version holds neither of the last
 * two, and restoring it leaves them as they are.
 */
export interface BackupContent {
  chips: number;
  name: string;
  /** 0 (none chosen) or 1..39. */
  avatar: number;
  soundActive: boolean;
  vibrationActive: boolean;
  language: LanguageCode;
  table?: TableSettings;
  /** The kept games, oldest first. */
  statistics?: readonly GameSummary[];
}

export const backupVersion = 2;
const gameSpeeds: readonly GameSpeed[] = ["normal", "fast"];
/** Chips are play money; the bound only keeps a code from holding absurd numbers. */
export const maxBackupChips = 1_000_000_000;
export const maxBackupNameLength = 40;

export type BackupRefusal = "damaged" | "newer" | "invalid";
export type BackupReading =
  { ok: true; content: BackupContent } | { ok: false; reason: BackupRefusal };

const codeShape = /^MV(\d{1,4})-([A-Za-z0-9_-]+)-([0-9A-Fa-f]{8})$/;

function toBase64Url(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(body: string): string | undefined {
  try {
    const binary = atob(body.replaceAll("-", "+").replaceAll("_", "/"));
    const bytes = Uint8Array.from(binary, (sign) => sign.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The short code of a backup: version, content and checksum, e.g. "MV2-WzI1MDAs...-1a2b3c4d". */
export function backupCode(content: Required<BackupContent>): string {
  const { table } = content;
  const fields = [
    content.chips,
    content.name,
    content.avatar,
    content.soundActive ? 1 : 0,
    content.vibrationActive ? 1 : 0,
    content.language,
    gameSpeeds.indexOf(table.gameSpeed),
    botLevelValues.indexOf(table.botLevel),
    table.fourColor ? 1 : 0,
    table.reduceMotion ? 1 : 0,
    encodeSummaries(content.statistics.slice(-keptGames)),
  ];
  const signed = `MV${backupVersion}-${toBase64Url(JSON.stringify(fields))}`;
  return `${signed}-${crc32Hex(signed)}`;
}

const isFlag = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

/** The first version's six fields, then the table's four and the statistics. */
function contentOf(fields: unknown, version: number): BackupContent | undefined {
  if (!Array.isArray(fields) || fields.length !== (version === 1 ? 6 : 11)) return undefined;
  const [chips, name, avatar, sound, vibration, language, ...more] = fields as unknown[];
  // A balance is never negative, whatever the checksum says.
  if (!Number.isSafeInteger(chips) || (chips as number) < 0 || (chips as number) > maxBackupChips)
    return undefined;
  if (typeof name !== "string" || name.trim() === "" || name !== name.trim()) return undefined;
  if ([...name].length > maxBackupNameLength || /\p{Cc}/u.test(name)) return undefined;
  if (!Number.isInteger(avatar) || (avatar as number) < 0 || (avatar as number) > avatarCount)
    return undefined;
  if (!isFlag(sound) || !isFlag(vibration) || !isLanguageCode(language)) return undefined;
  const profile: BackupContent = {
    chips: chips as number,
    name,
    avatar: avatar as number,
    soundActive: sound === 1,
    vibrationActive: vibration === 1,
    language,
  };
  if (version === 1) return profile;
  const [speed, level, fourColor, reduceMotion, statistics] = more;
  const gameSpeed = gameSpeeds[speed as number];
  const botLevel = botLevelValues[level as number];
  if (!Number.isInteger(speed) || !Number.isInteger(level) || !gameSpeed || !botLevel)
    return undefined;
  if (!isFlag(fourColor) || !isFlag(reduceMotion) || typeof statistics !== "string")
    return undefined;
  const games = decodeSummaries(statistics);
  if (!games || games.length > keptGames) return undefined;
  return {
    ...profile,
    table: { gameSpeed, botLevel, fourColor: fourColor === 1, reduceMotion: reduceMotion === 1 },
    statistics: games,
  };
}

/**
 * Reads a code (spaces and line breaks are ignored): a wrong checksum is damage or a typing
 * error, a higher version is a newer game's, and any value the game cannot use is refused.
 */
export function readBackupCode(text: string): BackupReading {
  const match = codeShape.exec(text.replace(/\s+/g, ""));
  if (!match) return { ok: false, reason: "damaged" };
  const [, versionText = "", body = "", checksum = ""] = match;
  if (crc32Hex(`MV${versionText}-${body}`) !== checksum.toLowerCase())
    return { ok: false, reason: "damaged" };
  const version = Number(versionText);
  if (version > backupVersion) return { ok: false, reason: "newer" };
  if (version < 1) return { ok: false, reason: "damaged" };
  const json = fromBase64Url(body);
  let fields: unknown;
  try {
    fields = json === undefined ? undefined : JSON.parse(json);
  } catch {
    fields = undefined;
  }
  const content = contentOf(fields, version);
  return content ? { ok: true, content } : { ok: false, reason: "invalid" };
}
