import { build, resolveConfig } from "vite";
import { startServer } from "../server/app_server";
import { serveDist } from "./serve_dist";

// `npm start`: the maker's reference server and the built app side by side on 127.0.0.1, the app
// pointed at the server.
const serverPort = Number(process.env.APP_SERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);

const server = await startServer({
  port: serverPort,
  host: "127.0.0.1",
  log: (message) => console.log(message),
});
process.env.VITE_API_BASE_URL ??= server.apiUrl;
await build({ logLevel: "warn" });
// Compressed and cached as production would be, with the headers the preview is configured with.
const config = await resolveConfig({}, "serve", "production", "production", true);
const app = serveDist(config.build.outDir, config.preview.headers);
await new Promise<void>((resolve) => app.listen(appPort, "127.0.0.1", resolve));
console.log(`Morvelle is ready at http://127.0.0.1:${appPort}/ (app server ${server.url})`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void Promise.all([new Promise((done) => app.close(done)), server.close()]).then(() =>
      process.exit(0),
    );
  });
}
