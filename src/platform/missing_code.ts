/** Why the app's code could not be fetched: a build replaced since the page loaded, or the network. */
export type MissingCodeReason = "newVersion" | "connection";

// How browsers word a failed dynamic import, and how the bundler words a stylesheet it could not
// preload; each ends with the address that failed.
const importFailure =
  /(?:dynamically imported module|Importing a module script failed|Unable to preload CSS for):? (\S+)$/;

/** The address of the module a failed import names, or undefined for any other error. */
export function failedModuleUrl(error: unknown, base: string): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const url = importFailure.exec(message.trim())?.[1];
  if (!url) return undefined;
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

/**
 * Asks the server for the failed module again. An answer without the file means the server is
 * there and the build changed under the page; no answer, or the file after all, is the network.
 */
export async function missingCodeReason(
  error: unknown,
  base: string,
  fetcher: typeof fetch = fetch,
): Promise<MissingCodeReason> {
  const url = failedModuleUrl(error, base);
  if (!url) return "connection";
  try {
    const response = await fetcher(url, { method: "HEAD", cache: "no-store" });
    return response.ok ? "connection" : "newVersion";
  } catch {
    return "connection";
  }
}
