/** Decides which web origins may call the server from a browser. */
export interface OriginPolicy {
  /** Any origin: answers carry `*`. */
  readonly any: boolean;
  allows(origin: string): boolean;
}

// The origins the app's own shells load it from on a phone.
const NATIVE_SHELL_ORIGINS = new Set([
  "capacitor://localhost",
  "https://localhost",
  "http://localhost",
]);

function isLoopback(hostname: string): boolean {
  return (
    hostname === "localhost" ||
    hostname === "[::1]" ||
    /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(hostname)
  );
}

function parsed(origin: string): URL | undefined {
  try {
    const url = new URL(origin);
    return url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `allowed` lists exact origins, or holds "*" for any. Without a list the app's own origins are
 * allowed: its native shells, pages on this machine (where `npm start` and the tests serve it) and
 * pages on the server's own public host.
 */
export function originPolicy(
  allowed: readonly string[] | undefined,
  publicOrigin: string,
): OriginPolicy {
  if (allowed?.includes("*")) return { any: true, allows: () => true };
  if (allowed !== undefined) {
    const exact = new Set(
      allowed.map((origin) => {
        const url = parsed(origin) ?? parsed(origin.replace(/\/+$/, ""));
        if (url === undefined) throw new Error(`not a web origin: ${origin}`);
        return url.origin;
      }),
    );
    return { any: false, allows: (origin) => exact.has(origin) };
  }
  const home = new URL(publicOrigin).hostname;
  return {
    any: false,
    allows: (origin) => {
      if (NATIVE_SHELL_ORIGINS.has(origin)) return true;
      const url = parsed(origin);
      if (url === undefined || (url.protocol !== "http:" && url.protocol !== "https:"))
        return false;
      return isLoopback(url.hostname) || url.hostname === home;
    },
  };
}
