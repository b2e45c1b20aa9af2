// Native push tokens: registration tokens of the phone push services and hex device tokens.
const NATIVE_TOKEN = /^[A-Za-z0-9_:.-]{1,256}$/;
/** A web push subscription as the app sends it, its endpoint address included. */
export const MAX_WEB_TOKEN_LENGTH = 1024;
const SUBSCRIPTION_MEMBERS = new Set(["endpoint", "expirationTime", "keys"]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function keyOfLength(value: unknown, bytes: number): boolean {
  return (
    typeof value === "string" &&
    /^[A-Za-z0-9_-]+={0,2}$/.test(value) &&
    Buffer.from(value, "base64url").length === bytes
  );
}

function isPushEndpoint(value: unknown): boolean {
  if (typeof value !== "string") return false;
  try {
    const url = new URL(value);
    // The normal form is the text itself: no raw quotes, brackets or blanks slip through.
    return (
      url.protocol === "https:" && url.href === value && url.username === "" && url.password === ""
    );
  } catch {
    return false;
  }
}

/** The JSON text of a subscription, exactly as `JSON.stringify(subscription.toJSON())` writes it. */
function isWebSubscription(text: string): boolean {
  if (text.length > MAX_WEB_TOKEN_LENGTH || !text.startsWith("{")) return false;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isObject(value) || JSON.stringify(value) !== text) return false;
  if (!Object.keys(value).every((name) => SUBSCRIPTION_MEMBERS.has(name))) return false;
  const expiry = value.expirationTime;
  if (expiry !== undefined && expiry !== null && !Number.isFinite(expiry)) return false;
  const keys = value.keys;
  return (
    isPushEndpoint(value.endpoint) &&
    isObject(keys) &&
    Object.keys(keys).length === 2 &&
    keyOfLength(keys.p256dh, 65) &&
    keyOfLength(keys.auth, 16)
  );
}

/** A token of a real push service, native or web; "" is allowed and means none. */
export function isDeviceToken(text: string): boolean {
  return text === "" || NATIVE_TOKEN.test(text) || isWebSubscription(text);
}
