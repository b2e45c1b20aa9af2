import { parseArgs } from "node:util";
import { startServer } from "./app_server";

// Usage: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--db FILE] [--public-url URL]
//        [--origin ORIGIN]. Without --db the store lives in memory and is seeded at each start.
const { values } = parseArgs({
  options: {
    port: { type: "string", default: process.env.APP_SERVER_PORT ?? "8787" },
    host: { type: "string", default: process.env.APP_SERVER_HOST ?? "127.0.0.1" },
    db: { type: "string", default: process.env.APP_SERVER_DB ?? ":memory:" },
    "public-url": { type: "string" },
    origin: { type: "string", default: "*" },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`app server: not a port: ${values.port}`);
  process.exit(2);
}

const server = await startServer({
  port,
  host: values.host,
  dbPath: values.db,
  publicUrl: values["public-url"],
  allowedOrigin: values.origin,
  log: (message) => console.log(message),
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
