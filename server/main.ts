import { parseArgs } from "node:util";
import { startServer } from "./app_server";

// Usage: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--db FILE] [--public-url URL]
//   [--origin ORIGIN]... [--rate-limit N] [--tokens-per-app N] [--tokens N] [--retention-days N]
//   [--headers-timeout MS] [--request-timeout MS] [--trust-proxy ADDR]...
// Without --db the store lives in memory and is seeded at each start. Without --origin only the
// app's own origins may call it from a browser; --origin '*' allows any. --rate-limit is per
// address and minute, 0 for none; it counts the X-Forwarded-For client only of a --trust-proxy.
const { values } = parseArgs({
  options: {
    port: { type: "string", default: process.env.APP_SERVER_PORT ?? "8787" },
    host: { type: "string", default: process.env.APP_SERVER_HOST ?? "127.0.0.1" },
    db: { type: "string", default: process.env.APP_SERVER_DB ?? ":memory:" },
    "public-url": { type: "string" },
    origin: { type: "string", multiple: true },
    "trust-proxy": { type: "string", multiple: true },
    "rate-limit": { type: "string" },
    "tokens-per-app": { type: "string" },
    tokens: { type: "string" },
    "retention-days": { type: "string" },
    "headers-timeout": { type: "string" },
    "request-timeout": { type: "string" },
  },
});

/** A whole number from an option, or undefined when it is not given. */
function count(name: keyof typeof values, max = Number.MAX_SAFE_INTEGER): number | undefined {
  const text = values[name];
  if (text === undefined) return undefined;
  const value = Number(text);
  if (typeof text !== "string" || !Number.isInteger(value) || value < 0 || value > max) {
    console.error(`app server: --${name} is not a whole number up to ${max}: ${String(text)}`);
    process.exit(2);
  }
  return value;
}

const port = count("port", 65_535) ?? 8787;
const perMinute = count("rate-limit");
const retentionDays = count("retention-days");

const server = await startServer({
  port,
  host: values.host,
  dbPath: values.db,
  publicUrl: values["public-url"],
  allowedOrigins: values.origin,
  trustedProxies: values["trust-proxy"],
  rateLimit:
    perMinute === undefined
      ? undefined
      : perMinute === 0
        ? null
        : { requests: perMinute, windowMs: 60_000 },
  store: {
    perApp: count("tokens-per-app"),
    total: count("tokens"),
    retentionMs: retentionDays === undefined ? undefined : retentionDays * 86_400_000,
  },
  headersTimeoutMs: count("headers-timeout"),
  requestTimeoutMs: count("request-timeout"),
  log: (message) => console.log(message),
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
