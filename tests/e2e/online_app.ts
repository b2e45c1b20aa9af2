import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { type RunningServer, startServer } from "../../server/app_server";

/**
 * A reference app server on a free port and a copy of the app built against it, for the file's
 * tests: the server address is fixed at build time, so the shared build never calls a server.
 */
export function startOnlineApp() {
  let server: RunningServer | undefined;
  let app: PreviewServer | undefined;
  let dir: string | undefined;
  let url = "";

  beforeAll(async () => {
    server = await startServer({ port: 0, host: "127.0.0.1" });
    dir = await mkdtemp(path.join(tmpdir(), "morvelle-online-"));
    const previous = process.env.VITE_API_BASE_URL;
    process.env.VITE_API_BASE_URL = server.apiUrl;
    try {
      await build({ logLevel: "warn", build: { outDir: dir, emptyOutDir: true } });
    } finally {
      if (previous === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = previous;
    }
    app = await preview({
      logLevel: "warn",
      build: { outDir: dir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    url = `http://127.0.0.1:${(app.httpServer.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await app?.close();
    await server?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  return {
    /** The app built against the server. */
    url: () => url,
    /** The server's base address, ending in "/api". */
    apiUrl(): string {
      if (!server) throw new Error("the app server is not running");
      return server.apiUrl;
    },
  };
}
