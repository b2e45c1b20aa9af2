/** A request the server refuses with 400 and this text. */
export class BadRequest extends Error {}

const APP_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
// Printable ASCII without blanks covers the push services' tokens; nothing else is stored.
const DEVICE_TOKEN = /^[\x21-\x7e]{0,4096}$/;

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
  if (value === undefined) throw new BadRequest(`${name} is missing`);
  return value;
}

export function appId(fields: Map<string, string>): string {
  const value = required(fields, "app_id");
  if (!APP_ID.test(value)) throw new BadRequest("app_id is not a valid app identifier");
  return value;
}

export function typeOfApp(fields: Map<string, string>): 1 | 2 {
  const value = required(fields, "type_of_app");
  if (value === "1") return 1;
  if (value === "2") return 2;
  throw new BadRequest("type_of_app must be 1 or 2");
}

export function deviceToken(fields: Map<string, string>): string {
  const value = required(fields, "device_token");
  if (!DEVICE_TOKEN.test(value)) throw new BadRequest("device_token is not a valid token");
  return value;
}

export function status(fields: Map<string, string>): 0 | 1 {
  const value = required(fields, "status");
  if (value === "0") return 0;
  if (value === "1") return 1;
  throw new BadRequest("status must be 0 or 1");
}

export function isFormContentType(header: string | undefined): boolean {
  const type = header?.split(";")[0]?.trim().toLowerCase();
  return type === "application/x-www-form-urlencoded";
}
