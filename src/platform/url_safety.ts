// Links and pictures come from the app server: outside input, checked before use.

const launchableSchemes = new Set(["https:", "http:", "market:", "itms-apps:"]);
const pictureSchemes = new Set(["https:", "http:"]);

function schemeOf(text: string): string | undefined {
  try {
    return new URL(text.trim()).protocol;
  } catch {
    return undefined;
  }
}

/** Web addresses and the app stores' own schemes; nothing that could run script or read files. */
export function isLaunchableUrl(text: string | null | undefined): boolean {
  if (typeof text !== "string" || text.trim() === "") return false;
  const scheme = schemeOf(text);
  return scheme !== undefined && launchableSchemes.has(scheme);
}

/** The picture address when it is an http(s) address; undefined leaves the picture's area empty. */
export function safePictureUrl(text: string | null | undefined): string | undefined {
  if (typeof text !== "string" || text.trim() === "") return undefined;
  const scheme = schemeOf(text);
  return scheme !== undefined && pictureSchemes.has(scheme) ? new URL(text.trim()).href : undefined;
}
