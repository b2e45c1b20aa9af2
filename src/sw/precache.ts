/** The cache one build's files live in; a new build gets a new one. */
export function cacheNameFor(version: string): string {
  return `morvelle-precache-${version}`;
}

export function isOwnCache(name: string): boolean {
  return name.startsWith("morvelle-precache-");
}

/** Absolute addresses of the precached files, relative paths resolved against the worker's scope. */
export function precacheUrls(paths: readonly string[], scope: string): string[] {
  return paths.map((path) => new URL(path, scope).href);
}

/** The cached file that answers a request, if any: the page itself for every navigation. */
export function precachedUrlFor(
  request: { url: string; method: string; mode: string },
  scope: string,
  precached: ReadonlySet<string>,
): string | undefined {
  if (request.method !== "GET") return undefined;
  const url = new URL(request.url);
  if (url.origin !== new URL(scope).origin) return undefined;
  if (request.mode === "navigate") return new URL("index.html", scope).href;
  url.hash = "";
  url.search = "";
  return precached.has(url.href) ? url.href : undefined;
}
