/**
 * The app server's base URL (ending in "/api") from the build setting VITE_API_BASE_URL.
 * Empty means no server is configured: every request then fails as if offline.
 */
export function configuredApiBaseUrl(): string {
  const value: unknown = import.meta.env.VITE_API_BASE_URL;
  return normaliseBaseUrl(typeof value === "string" ? value : "");
}

/** "" unless the text is an absolute http(s) address; without a trailing slash. */
export function normaliseBaseUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "") return "";
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return "";
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return "";
  if (url.search !== "" || url.hash !== "" || url.username !== "" || url.password !== "") return "";
  return url.href.replace(/\/+$/, "");
}
