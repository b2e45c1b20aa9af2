/*
 * Serves a folder of built files over HTTP on a free local port and lets a test swap the folder
 * while the server runs. The request handler and deploy share one variable holding the current
 * folder, and files are read from disk for each request, so a swap takes effect from the next
 * request at the same address.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".md": "text/plain; charset=utf-8",
};

export interface SwitchableServer {
  url: string;
  /** Serves another built folder from now on, as a new release would. */
  deploy(folder: string): void;
  close(): Promise<void>;
}

/** A static host whose files can be swapped for another build's while pages stay open. */
export async function serveFolder(initial: string): Promise<SwitchableServer> {
  let folder = initial;
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const file = path.join(folder, pathname === "/" ? "index.html" : pathname);
    if (!file.startsWith(folder)) {
      response.writeHead(400).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = types[path.extname(file)] ?? "application/octet-stream";
        // With no-cache a browser may store a file but must ask again before using it, so files
        // from before a deploy are not reused unasked.
        response.writeHead(200, { "Content-Type": type, "Cache-Control": "no-cache" }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  // The port is known only once the server is listening; before that, address() returns null.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    deploy(next) {
      folder = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
