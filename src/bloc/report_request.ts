import { Response } from "../api/response";
import type { EventChannel } from "../providers/single_deck/streams/event_channel";

/** A failure's text form as the screens show it; never throws itself. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "Unknown error";
  }
}

/**
 * LOADING, then COMPLETED with the record or ERROR with the failure's text form. A channel closed
 * meanwhile logs the event and drops it, so this never rejects.
 */
export async function reportRequest<T>(
  channel: EventChannel<Response<T>>,
  work: () => Promise<T>,
): Promise<void> {
  channel.emit(Response.loading<T>());
  try {
    const record = await work();
    channel.emit(Response.completed(record));
  } catch (error) {
    channel.emit(Response.error<T>(failureText(error)));
  }
}
