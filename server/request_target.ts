/**
 * The path of an origin-form request target ("/api/get-more-games?x"), or undefined for anything
 * else: absolute or authority forms, "*", or a target that is not a valid address ("//[").
 */
export function requestPath(target: string | undefined): string | undefined {
  if (target === undefined || !target.startsWith("/") || target.startsWith("//")) return undefined;
  try {
    return new URL(target, "http://server.invalid").pathname;
  } catch {
    return undefined;
  }
}
