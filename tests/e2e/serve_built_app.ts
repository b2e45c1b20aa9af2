import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, type PreviewServer, preview } from "vite";
import type { TestProject } from "vitest/node";
import { startServer } from "../../server/app_server";
import type { WorkerServers } from "./worker_servers";

declare module "vitest" {
  export interface ProvidedContext {
    /** One pair of servers for each worker, by its pool id less one. */
    workerServers: WorkerServers[];
    /** The reference app server's base address, ending in "/api". */
    apiUrl: string;
  }
}

/** The production build users get, into dist/. */
async function buildApp(): Promise<void> {
  // Under the test runner NODE_ENV is "test", which would bundle React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ logLevel: "warn", mode: "production" });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
}

/** A copy of the app built against the reference server: its address is fixed at build time. */
async function buildOnlineApp(apiUrl: string, outDir: string): Promise<void> {
  const previous = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = apiUrl;
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = previous;
  }
}

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
}

const urlOf = (server: PreviewServer) =>
  `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;

/**
 * Builds the app and its copy for the reference server once, then serves both on free ports of
 * 127.0.0.1 for each worker, so the files running side by side share no origin: no worker,
 * cache or storage of one test file is ever seen by another.
 */
export default async function serveBuiltApp(project: TestProject) {
  // Every build the browser tests make lets them reach the test ad network's controls.
  process.env.VITE_TEST_CONTROLS = "1";
  await buildApp();
  const apiServer = await startServer({ port: 0, host: "127.0.0.1" });
  const onlineDir = await mkdtemp(path.join(tmpdir(), "morvelle-online-"));
  await buildOnlineApp(apiServer.apiUrl, onlineDir);

  const previews: PreviewServer[] = [];
  const servers = await Promise.all(
    Array.from({ length: project.globalConfig.maxWorkers }, async () => {
      const [app, online] = await Promise.all([serve("dist"), serve(onlineDir)]);
      previews.push(app, online);
      return { app: urlOf(app), online: urlOf(online) };
    }),
  );
  project.provide("workerServers", servers);
  project.provide("apiUrl", apiServer.apiUrl);
  return async () => {
    await Promise.all(previews.map((server) => server.close()));
    await apiServer.close();
    await rm(onlineDir, { recursive: true, force: true });
  };
}
