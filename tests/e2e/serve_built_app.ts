import type { AddressInfo } from "node:net";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app once for production and serves dist/ on a free port of 127.0.0.1 for every browser test. */
export default async function serveBuiltApp(project: TestProject) {
  // Every build the browser tests make lets them reach the test ad network's controls.
  process.env.VITE_TEST_CONTROLS = "1";
  // The production build users get: under the test runner NODE_ENV is "test", which would
  // bundle React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ logLevel: "warn", mode: "production" });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  const server = await preview({
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${address.port}`);
  return async () => {
    await server.close();
  };
}
