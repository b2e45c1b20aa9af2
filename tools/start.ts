import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { startServer } from "../server/app_server";
import { builtSecurityHeaders } from "./security_policy";
import { serveDist } from "./serve_dist";
import { portProblem } from "./start/free_port";

// `npm start`: the maker's reference server and the built app side by side on 127.0.0.1, the app
// pointed at the server.
const host = "127.0.0.1";
const problems = await Promise.all([
  portProblem("APP_PORT", process.env.APP_PORT, 4173, host),
  portProblem("APP_SERVER_PORT", process.env.APP_SERVER_PORT, 8787, host),
]);
const problem = problems.find((line) => line !== undefined);
if (problem) {
  console.error(problem);
  process.exit(1);
}
// A port taken between the check and the start still gets one line, not a stack trace.
const startFailed =
  (setting: string) =>
  (error: unknown): never => {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`Morvelle could not start: ${reason} (${setting} sets the port).`);
    process.exit(1);
  };

const serverPort = Number(process.env.APP_SERVER_PORT || 8787);
const appPort = Number(process.env.APP_PORT || 4173);

const server = await startServer({
  port: serverPort,
  host,
  log: (message) => console.log(message),
}).catch(startFailed("APP_SERVER_PORT"));
process.env.VITE_API_BASE_URL ??= server.apiUrl;
// A folder of its own, so a dist/ that another instance serves is never overwritten.
const outDir = await mkdtemp(path.join(tmpdir(), "morvelle-app-"));
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
// Compressed and cached as production would be, with the page's security headers.
const app = serveDist(outDir, builtSecurityHeaders(outDir));
await new Promise<void>((resolve, reject) => {
  app.once("error", reject);
  app.listen(appPort, host, resolve);
}).catch(startFailed("APP_PORT"));
console.log(`Morvelle is ready at http://${host}:${appPort}/ (app server ${server.url})`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void Promise.all([new Promise((done) => app.close(done)), server.close()])
      .then(() => rm(outDir, { recursive: true, force: true }))
      .then(() => process.exit(0));
  });
}
