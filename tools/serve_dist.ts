import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
} from "node:http";
import path from "node:path";

const types: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".map": "application/json",
};

/** Build output with a content hash in its name (assets/name-hash.ext) never changes. */
const hashed = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
/** Looked at on every visit, so a new build is found: the page, the worker, the manifest. */
const revalidated = /^(index\.html|sw\.js|manifest\.webmanifest)$/;

export function cacheControl(file: string): string {
  if (hashed.test(file)) return "public, max-age=31536000, immutable";
  if (revalidated.test(file)) return "no-cache";
  return "public, max-age=86400";
}

/** The precompressed copy the client accepts, best first. */
function encodings(request: IncomingMessage): { suffix: string; name: string }[] {
  const accepted = String(request.headers["accept-encoding"] ?? "");
  return [
    { suffix: ".br", name: "br" },
    { suffix: ".gz", name: "gzip" },
  ].filter(({ name }) => new RegExp(`\\b${name}\\b`).test(accepted));
}

async function fileAt(file: string) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a built app as production would: precompressed files by content negotiation, long
 * lifetimes for hashed files, `extraHeaders` on every answer, index.html for page paths.
 */
export function serveDist(root: string, extraHeaders: OutgoingHttpHeaders = {}): Server {
  const base = path.resolve(root);
  return createServer((request, response) => {
    void (async () => {
      if (request.method !== "GET" && request.method !== "HEAD") {
        response.writeHead(405, { allow: "GET, HEAD", ...extraHeaders }).end();
        return;
      }
      let relative: string;
      try {
        relative = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname).slice(1);
      } catch {
        response.writeHead(400, extraHeaders).end();
        return;
      }
      let file = path.resolve(base, relative || "index.html");
      if (file !== base && !file.startsWith(base + path.sep)) {
        response.writeHead(404, extraHeaders).end();
        return;
      }
      let info = await fileAt(file);
      if (!info && path.extname(file) === "") {
        file = path.join(base, "index.html");
        info = await fileAt(file);
      }
      if (!info) {
        response.writeHead(404, { "content-type": "text/plain", ...extraHeaders }).end("not found");
        return;
      }
      const name = path.relative(base, file).split(path.sep).join("/");
      const headers: OutgoingHttpHeaders = {
        "content-type": types[path.extname(file)] ?? "application/octet-stream",
        "cache-control": cacheControl(name),
        vary: "Accept-Encoding",
        ...extraHeaders,
      };
      let body = file;
      let size = info.size;
      for (const encoding of encodings(request)) {
        const compressed = await fileAt(file + encoding.suffix);
        if (!compressed) continue;
        body = file + encoding.suffix;
        size = compressed.size;
        headers["content-encoding"] = encoding.name;
        break;
      }
      const etag = `"${info.size.toString(16)}-${info.mtimeMs.toString(16)}${headers["content-encoding"] ?? ""}"`;
      headers.etag = etag;
      if (request.headers["if-none-match"] === etag) {
        response.writeHead(304, headers).end();
        return;
      }
      headers["content-length"] = size;
      response.writeHead(200, headers);
      if (request.method === "HEAD") response.end();
      else createReadStream(body).pipe(response);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500, extraHeaders);
      response.end();
    });
  });
}
