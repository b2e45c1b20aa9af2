import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";

/** The JavaScript fetched before the first interaction stays within this many gzipped bytes. */
export const firstInteractionJsBudget = 120 * 1024;

export interface FetchedFile {
  path: string;
  kind: "js" | "css" | "html" | "font" | "image" | "sound" | "other";
  /** Gzipped size for text, the file's own size for formats that are compressed already. */
  bytes: number;
}

const kinds: [RegExp, FetchedFile["kind"]][] = [
  [/\.js$/, "js"],
  [/\.css$/, "css"],
  [/\.html$|\/$/, "html"],
  [/\.woff2?$/, "font"],
  [/\.(png|webp|jpe?g|svg)$/, "image"],
  [/\.mp3$/, "sound"],
];
const isText = (kind: FetchedFile["kind"]) => kind === "js" || kind === "css" || kind === "html";

/**
 * Opens the app and lists what it fetches until the lobby stands still, sized from the built
 * files in `distDir`: nothing the user has not asked for yet.
 */
export async function fetchedBeforeFirstInteraction(
  page: Page,
  baseUrl: string,
  distDir: string,
): Promise<FetchedFile[]> {
  const seen = new Set<string>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(baseUrl).origin) seen.add(url.pathname);
  });
  await page.goto(baseUrl);
  await page.locator('[data-route="/deckScreen"]').waitFor({ timeout: 15_000 });
  await page.waitForLoadState("networkidle");
  return [...seen].sort().map((pathname) => {
    const kind = kinds.find(([pattern]) => pattern.test(pathname))?.[1] ?? "other";
    const file = path.join(distDir, pathname.endsWith("/") ? `${pathname}index.html` : pathname);
    const data = readFileSync(file);
    return {
      path: pathname,
      kind,
      bytes: isText(kind) ? gzipSync(data, { level: 9 }).length : data.length,
    };
  });
}

export function totals(files: readonly FetchedFile[]) {
  const sum = (list: readonly FetchedFile[]) => list.reduce((total, file) => total + file.bytes, 0);
  const byKind: Record<string, number> = {};
  for (const file of files) byKind[file.kind] = (byKind[file.kind] ?? 0) + file.bytes;
  return { totalBytes: sum(files), jsGzipBytes: byKind.js ?? 0, byKind };
}
