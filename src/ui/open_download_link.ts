import { launchUrl } from "../platform/url_launcher";
import { showToast } from "./toast";

export const cannotLaunchText = "Can not launch url";

/** Opens a store link from the server; a refused or unopened link gives the toast. */
export async function openDownloadLink(link: string | undefined): Promise<boolean> {
  const opened = await launchUrl(link ?? "");
  if (!opened) showToast(cannotLaunchText);
  return opened;
}
