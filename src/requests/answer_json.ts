import { FormatError } from "./request_error";

// Answers are outside input: a member of another JSON type than expected fails the whole answer;
// an absent or null member leaves its field empty.

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

function member(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new FormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function optText(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new FormatError(`"${key}" is not a text`);
  return value;
}

export function optList(json: JsonObject, key: string): unknown[] | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatError(`"${key}" is not a list`);
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  return asObject(value, `"${key}"`);
}

/** Which store link of a game this platform reads. */
export function downloadLinkKey(isAndroid: boolean): string {
  return isAndroid ? "android_download_link" : "ios_download_link";
}

/** The answer that is only a verdict: "flag" 1 means the server took the change. */
export interface FlagAnswer {
  flag?: number;
  msg?: string;
}

export function flagAnswerFromJson(value: unknown): FlagAnswer {
  const json = asObject(value, "the answer");
  return { flag: optInt(json, "flag"), msg: optText(json, "msg") };
}
