/*
 * Turns a form-encoded request body into checked values. parseForm builds the field map, and each
 * field reader looks up its own name there through one shared helper, so a missing field and a
 * malformed one both end in BadRequest with a text that names the field.
 */
import { CATALOGUE } from "./catalogue";
import { isDeviceToken } from "./device_token";

/** A request the server refuses with 400 and this text. */
export class BadRequest extends Error {}

// A package or bundle identifier: two or more dotted names, each starting with a letter.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_-]*(?:\.[A-Za-z][A-Za-z0-9_-]*)+$/;
const MAX_APP_ID_LENGTH = 150;
const KNOWN_APP_IDS = new Set(CATALOGUE.flatMap((game) => [game.androidAppId, game.iosAppId]));

export function isAppId(text: string): boolean {
  // Catalogue ids pass whatever their shape. For other ids the length is tested first, so the
  // pattern runs on at most 150 characters.
  return KNOWN_APP_IDS.has(text) || (text.length <= MAX_APP_ID_LENGTH && PACKAGE_NAME.test(text));
}

/** Decodes a form body; a field given twice is refused rather than guessed at. */
export function parseForm(body: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(body)) {
    if (fields.has(name)) throw new BadRequest(`${name} is given twice`);
    fields.set(name, value);
  }
  return fields;
}

function required(fields: Map<string, string>, name: string): string {
  const value = fields.get(name);
  // Only an absent field fails here: "app_id=" yields an empty string, which the caller's own
  // check has to refuse.
  if (value === undefined) throw new BadRequest(`${name} is missing`);
  return value;
}

export function appId(fields: Map<string, string>): string {
  const value = required(fields, "app_id");
  if (!isAppId(value)) throw new BadRequest("app_id is not a valid app identifier");
  return value;
}

export function typeOfApp(fields: Map<string, string>): 1 | 2 {
  const value = required(fields, "type_of_app");
  // Compared as text, so "01" or "1.0" is refused rather than converted.
  if (value === "1") return 1;
  if (value === "2") return 2;
  throw new BadRequest("type_of_app must be 1 or 2");
}

export function deviceToken(fields: Map<string, string>): string {
  const value = required(fields, "device_token");
  if (!isDeviceToken(value)) throw new BadRequest("device_token is not a valid token");
  return value;
}

export function status(fields: Map<string, string>): 0 | 1 {
  const value = required(fields, "status");
  if (value === "0") return 0;
  if (value === "1") return 1;
  throw new BadRequest("status must be 0 or 1");
}

export function isFormContentType(header: string | undefined): boolean {
  // Parameters are cut off first, so a type followed by "; charset=utf-8" still matches; without a
  // header the result is undefined and the answer false.
  const type = header?.split(";")[0]?.trim().toLowerCase();
  return type === "application/x-www-form-urlencoded";
}
