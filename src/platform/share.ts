import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { logError } from "../log/debug_log";
import { copyText } from "./clipboard";

/** How a share ended: the sheet opened, the text went to the clipboard, or neither worked. */
export type ShareOutcome = "shared" | "copied" | "failed";

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

/** The platform share sheet with one text; on the web without a sheet, the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform() || (await Share.canShare()).value) {
      await Share.share({ text });
      return "shared";
    }
  } catch (error) {
    // Closing the sheet is the user's choice, not a failure to fall back from.
    if (isCancel(error)) return "shared";
    logError("share", error);
  }
  return (await copyText(text)) ? "copied" : "failed";
}
