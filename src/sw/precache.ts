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

/**
 * The cache entry that may answer a request: the page itself for every navigation, else the
 * same-origin file without its query. Other origins and other methods go to the network.
 */
export function cacheKeyFor(
  request: { url: string; method: string; mode: string },
  scope: string,
): string | undefined {
  if (request.method !== "GET") return undefined;
  const url = new URL(request.url);
  if (url.origin !== new URL(scope).origin) return undefined;
  if (request.mode === "navigate") return new URL("index.html", scope).href;
  url.hash = "";
  url.search = "";
  return url.href;
}

/**
 * The order in which caches are asked: this build's first, then older builds', which still serve
 * the chunks of a page opened before the update.
 */
export function lookupOrder(current: string, names: readonly string[]): string[] {
  return [current, ...names.filter((name) => isOwnCache(name) && name !== current)];
}

/** Older builds' caches may go once no page that was open at the switch is still open. */
export function staleCaches(
  current: string,
  names: readonly string[],
  openAtSwitch: ReadonlySet<string>,
  openNow: readonly string[],
): string[] {
  if (openNow.some((id) => openAtSwitch.has(id))) return [];
  return names.filter((name) => isOwnCache(name) && name !== current);
}
