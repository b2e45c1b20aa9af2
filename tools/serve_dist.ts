import { type FileHandle, open } from "node:fs/promises";
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from "node:http";
import path from "node:path";
import { pipeline } from "node:stream";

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

/** A file opened for one answer; read through its handle, it outlives a deploy that removes it. */
interface OpenFile {
  handle: FileHandle;
  size: number;
  mtimeMs: number;
}

/** The file opened, or undefined when there is none (or a folder) at that path. */
async function openFile(file: string): Promise<OpenFile | undefined> {
  let handle: FileHandle;
  try {
    handle = await open(file, "r");
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
  try {
    const info = await handle.stat();
    if (info.isFile()) return { handle, size: info.size, mtimeMs: info.mtimeMs };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return undefined;
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === "ENOENT" || code === "ENOTDIR" || code === "EISDIR";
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
      let found = await openFile(file);
      if (!found && path.extname(file) === "") {
        file = path.join(base, "index.html");
        found = await openFile(file);
      }
      if (!found) {
        response.writeHead(404, { "content-type": "text/plain", ...extraHeaders }).end("not found");
        return;
      }
      const plain = found;
      const name = path.relative(base, file).split(path.sep).join("/");
      const headers: OutgoingHttpHeaders = {
        "content-type": types[path.extname(file)] ?? "application/octet-stream",
        "cache-control": cacheControl(name),
        vary: "Accept-Encoding",
        ...extraHeaders,
      };
      let body = plain;
      try {
        for (const encoding of encodings(request)) {
          const compressed = await openFile(file + encoding.suffix);
          if (!compressed) continue;
          body = compressed;
          headers["content-encoding"] = encoding.name;
          break;
        }
      } finally {
        if (body !== plain) await plain.handle.close();
      }
      const etag = `"${plain.size.toString(16)}-${plain.mtimeMs.toString(16)}${headers["content-encoding"] ?? ""}"`;
      headers.etag = etag;
      if (request.headers["if-none-match"] === etag) {
        await body.handle.close();
        response.writeHead(304, headers).end();
        return;
      }
      headers["content-length"] = body.size;
      if (request.method === "HEAD") {
        await body.handle.close();
        response.writeHead(200, headers).end();
        return;
      }
      send(body, response, headers);
    })().catch(() => {
      // The files were changing under this answer (a deploy): the client may ask again.
      if (!response.headersSent) response.writeHead(503, { "retry-after": "1", ...extraHeaders });
      response.end();
    });
  });
}

/**
 * Streams an opened file. An error of the file or the socket ends this answer alone: the
 * connection is cut, so the client sees a short body against its length, never a whole lie.
 */
function send(file: OpenFile, response: ServerResponse, headers: OutgoingHttpHeaders): void {
  const stream = file.handle.createReadStream({ start: 0, end: Math.max(0, file.size - 1) });
  response.writeHead(200, headers);
  if (file.size === 0) {
    void file.handle.close();
    response.end();
    return;
  }
  pipeline(stream, response, (error) => {
    if (error) response.destroy();
  });
}
