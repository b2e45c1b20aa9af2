import { logError } from "../log/debug_log";
import { isLaunchableUrl } from "./url_safety";

/** Hands an address to the platform; resolves false when it could not be opened. */
export type UrlOpener = (url: string) => Promise<boolean>;

// A new browsing context; inside the native shell the web view hands outside addresses (store
// links included) to the system. A blocked pop-up comes back as null: "could not open".
const windowOpener: UrlOpener = async (url) => {
  const opened = window.open(url, "_blank");
  if (!opened) return false;
  opened.opener = null;
  return true;
};

let opener: UrlOpener = windowOpener;

/** Lets tests watch what would be opened. */
export function setUrlOpener(next: UrlOpener): void {
  opener = next;
}

/** Opens a server-given link if its scheme is allowed; false when refused or not opened. */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  try {
    return await opener((url as string).trim());
  } catch (error) {
    logError("launch url", error);
    return false;
  }
}
