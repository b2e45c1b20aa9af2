import { logError } from "../log/debug_log";

/** Puts a text on the clipboard; false when the browser allowed neither way. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    logError("clipboard", error);
  }
  // Older browsers and pages without the clipboard permission: a hidden text area.
  try {
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.append(area);
    area.select();
    const copied = document.execCommand("copy");
    area.remove();
    return copied;
  } catch (error) {
    logError("clipboard fallback", error);
    return false;
  }
}
