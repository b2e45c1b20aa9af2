import { debugLog } from "../log/debug_log";
import { createLocalNotification } from "./local_notification";

/** A push message as the app reads it: an optional part for the platform and a map of texts. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; image?: string };
  data: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Keeps only the text members: the data part is a map of texts. */
function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isRecord(value)) return texts;
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === "string") texts[key] = member;
  }
  return texts;
}

function notificationPartOf(value: unknown): PushMessage["notification"] {
  if (!isRecord(value)) return undefined;
  const part = textsOf(value);
  return { title: part.title, body: part.body, image: part.image };
}

/**
 * Reads a web push payload: JSON with "messageId", an optional "notification" object and a "data"
 * object. Text that is not such JSON is taken as a data-only message with that body.
 */
export function parsePushPayload(text: string): PushMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { data: text === "" ? {} : { body: text } };
  }
  if (!isRecord(parsed)) return { data: {} };
  const message: PushMessage = { data: textsOf(parsed.data) };
  if (typeof parsed.messageId === "string") message.messageId = parsed.messageId;
  const notification = notificationPartOf(parsed.notification);
  if (notification) message.notification = notification;
  return message;
}

/** A message from the native push plugin: a notification part shows as a title or a body. */
export function pushMessageFromPlugin(received: {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}): PushMessage {
  const message: PushMessage = { data: textsOf(received.data) };
  if (received.id !== undefined) message.messageId = received.id;
  if (received.title || received.body) {
    message.notification = { title: received.title, body: received.body };
  }
  return message;
}

let messagingReady: () => Promise<void> = async () => {};

/** What the background context must wait for before it handles a message. */
export function setMessagingInitialiser(ready: () => Promise<void>): void {
  messagingReady = ready;
}

/**
 * Handles a message that arrived while the app is in the background or not running: a data-only
 * message becomes a local notification; one with a notification part is the platform's to show.
 */
export async function messagingBackgroundHandler(message: PushMessage): Promise<void> {
  await messagingReady();
  debugLog(`Handling a background message: ${message.messageId ?? ""}`);
  if (message.notification) return;
  debugLog(`Message data: ${JSON.stringify(message.data)}`);
  const { title = "", body = "", image, sound = "" } = message.data;
  await createLocalNotification(body, sound, image, title);
}
