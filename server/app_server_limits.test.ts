import { mkdtempSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { type RunningServer, type ServerOptions, startServer } from "./app_server";
import { AppServerDatabase } from "./database";
import { isDeviceToken } from "./device_token";
import { originPolicy } from "./origins";
import { addressKey } from "./rate_limit";
import { isAppId } from "./validation";

const APP = "com.example.morvelle";
const FORM = { "content-type": "application/x-www-form-urlencoded" };
const dir = mkdtempSync(join(tmpdir(), "morvelle-limits-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let running: RunningServer[] = [];
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

async function start(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await startServer({ port: 0, host: "127.0.0.1", ...options });
  running.push(server);
  return server;
}

function post(server: RunningServer, path: string, body: string, headers = {}) {
  return fetch(`${server.apiUrl}${path}`, {
    method: "POST",
    body,
    headers: { ...FORM, ...headers },
  });
}

/** A web push subscription as the app sends it. */
function subscription(endpoint: string): string {
  return JSON.stringify({
    endpoint,
    expirationTime: null,
    keys: { p256dh: `B${"x".repeat(86)}`, auth: "y".repeat(22) },
  });
}

/** Writes `text` on a fresh connection; resolves with what came back and when it closed. */
function exchange(
  url: string,
  text: string,
  drip?: string,
): Promise<{ answer: string; ms: number }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = connect(Number(port), "127.0.0.1");
    let answer = "";
    // A slow client: one more byte every 100 ms, for at most a minute.
    let drips = 0;
    const timer =
      drip === undefined
        ? undefined
        : setInterval(() => {
            if (++drips > 600) socket.destroy();
            else socket.write(drip);
          }, 100);
    socket.on("data", (chunk) => {
      answer += chunk.toString("latin1");
    });
    socket.on("error", reject);
    socket.on("close", () => {
      clearInterval(timer);
      resolve({ answer, ms: performance.now() - started });
    });
    socket.write(text);
  });
}

describe("reference server: what it accepts", () => {
  it.each([
    [APP, true],
    ["com.morvellegames.copperkite", true],
    ["lantern-harbor", true],
    ["com.maker.card-game", true],
    ["NaN", false],
    ["morvelle", false],
    ["com..morvelle", false],
    ["com.morvelle.", false],
    ["1com.morvelle", false],
    ["com.<script>.x", false],
    [`com.${"a".repeat(147)}`, false],
  ])("app id %j: %s", (text, valid) => {
    expect(isAppId(text)).toBe(valid);
  });

  const endpoint = "https://push.example.net/send/abc-DEF_123";
  it.each([
    ["none", "", true],
    ["a registration token", "dGhpcyBpcyBh:APA91bH-x_y", true],
    ["a hex device token", "ab12".repeat(16), true],
    ["a native token of 256", "t".repeat(256), true],
    ["a native token of 257", "t".repeat(257), false],
    ["markup", "<script>alert(1)</script>", false],
    ["a blank", "a b", false],
    ["a web subscription", subscription(endpoint), true],
    ["a web subscription over 1024", subscription(`${endpoint}/${"z".repeat(900)}`), false],
    ["a plain http endpoint", subscription("http://push.example.net/send/abc"), false],
    ["markup in the endpoint", subscription("https://push.example.net/<script>"), false],
    ["a login in the endpoint", subscription("https://user:pass@push.example.net/x"), false],
    ["JSON with blanks", subscription(endpoint).replace(":null", ": null"), false],
    ["markup in a key", subscription(endpoint).replace(`"y`, `"<y`), false],
    ["another member", subscription(endpoint).replace("}}", `},"extra":1}`), false],
    [
      "a short key",
      JSON.stringify({ endpoint, keys: { p256dh: "QUJD", auth: "y".repeat(22) } }),
      false,
    ],
    ["no keys", JSON.stringify({ endpoint }), false],
  ])("device token, %s: %j", (_name, text, valid) => {
    expect(isDeviceToken(text)).toBe(valid);
  });

  it("refuses a markup token and a made-up app id at the door", async () => {
    const server = await start();
    const token = await post(
      server,
      "/update-device-token",
      `app_id=${APP}&device_token=%3Cscript%3E&type_of_app=1`,
    );
    expect([token.status, await token.text()]).toEqual([400, "device_token is not a valid token"]);
    const app = await post(server, "/get-more-games", "app_id=NaN&type_of_app=1");
    expect([app.status, await app.text()]).toEqual([400, "app_id is not a valid app identifier"]);
  });
});

describe("reference server: a bounded store", () => {
  const day = 86_400_000;
  const limits = { perApp: 3, total: 5, retentionMs: 10 * day };

  it("keeps the most recently updated tokens of each app, and a total over all apps", () => {
    let now = Date.UTC(2026, 0, 1);
    const db = new AppServerDatabase(":memory:", { limits, now: () => now });
    const save = (app: string, token: string) => {
      now += 1000;
      db.saveToken(app, token, 1);
    };
    for (const token of ["a", "b", "c"]) save("com.app.one", token);
    save("com.app.one", "a"); // renewed: now the newest
    save("com.app.one", "d"); // evicts b, the oldest
    expect(["a", "b", "c", "d"].map((t) => db.tokenTypeOfApp("com.app.one", t))).toEqual([
      1,
      undefined,
      1,
      1,
    ]);
    for (const token of ["e", "f", "g"]) save("com.app.two", token);
    // Six rows over the total of five: the oldest of all (c) goes.
    expect(db.sizes()).toEqual({ tokens: 5, states: 0 });
    expect(db.tokenTypeOfApp("com.app.one", "c")).toBeUndefined();
    expect(db.sizes("com.app.one").tokens).toBe(2);
    for (let i = 0; i < 50; i++) db.saveNotificationStatus(`com.app.n${i}`, "t", 1);
    expect(db.sizes()).toEqual({ tokens: 5, states: 5 });
    db.close();
  });

  it("drops rows past the retention age, at start and on each sweep", () => {
    const path = join(dir, "retention.sqlite");
    let now = Date.UTC(2026, 0, 1);
    const first = new AppServerDatabase(path, { limits, now: () => now });
    first.saveToken(APP, "old", 2);
    first.saveNotificationStatus(APP, "old", 1);
    now += 6 * day;
    first.saveToken(APP, "recent", 2);
    now += 5 * day; // "old" is now 11 days old, "recent" 5
    first.expire();
    expect([first.tokenTypeOfApp(APP, "old"), first.tokenTypeOfApp(APP, "recent")]).toEqual([
      undefined,
      2,
    ]);
    expect(first.notificationStatus(APP, "old")).toBeUndefined();
    first.close();
    now += 6 * day;
    const second = new AppServerDatabase(path, { limits, now: () => now });
    expect(second.sizes()).toEqual({ tokens: 0, states: 0 });
    second.close();
  });
});

describe("reference server: rate limit", () => {
  it("answers 429 past the limit of an address, logs it once, and lets it in again later", async () => {
    let now = 0;
    const log: string[] = [];
    const server = await start({
      rateLimit: { requests: 3, windowMs: 60_000 },
      now: () => now,
      log: (line) => log.push(line),
    });
    const statuses = async (n: number) => {
      const seen: number[] = [];
      for (let i = 0; i < n; i++) {
        seen.push((await post(server, "/get-more-games", `app_id=${APP}&type_of_app=1`)).status);
      }
      return seen;
    };
    expect(await statuses(3)).toEqual([200, 200, 200]);
    now = 45_000;
    const refused = await post(server, "/get-more-games", `app_id=${APP}&type_of_app=1`);
    expect(refused.status).toBe(429);
    expect(refused.headers.get("retry-after")).toBe("15");
    expect(await statuses(2)).toEqual([429, 429]);
    expect(log.filter((line) => line.includes("rate limit"))).toHaveLength(1);
    now = 60_000;
    expect(await statuses(1)).toEqual([200]);
  });

  it.each([
    ["127.0.0.1", "127.0.0.1"],
    ["::ffff:203.0.113.9", "203.0.113.9"],
    ["2001:db8:1:2:aaaa:bbbb:cccc:dddd", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::9", "2001:db8:1:2::/64"],
    ["2001:db8::9", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
  ])("counts %s as %s", (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});

describe("reference server: request targets and time-outs", () => {
  it.each(["//[", "//", "*", "http://127.0.0.1/api/get-more-games"])(
    "answers %j with 400 and one log line",
    async (target) => {
      const log: string[] = [];
      const server = await start({ log: (line) => log.push(line) });
      log.length = 0;
      const { answer } = await exchange(
        server.url,
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      );
      expect(answer.split("\r\n")[0]).toBe("HTTP/1.1 400 Bad Request");
      expect(answer.endsWith("malformed request target")).toBe(true);
      expect(log).toHaveLength(1);
      expect(log[0]).not.toContain("\n");
    },
  );

  // The server checks open connections every 250 ms; the tolerance is the one second allowed.
  it.each([
    ["an idle connection", "headers", "", undefined],
    ["headers that trickle in", "headers", "POST /api/get-more-games HTTP/1.1\r\n", "x-a: b\r\n"],
    [
      "a body that trickles in",
      "request",
      `POST /api/get-more-games HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM["content-type"]}\r\nContent-Length: 9000\r\n\r\n`,
      "a",
    ],
  ])("cuts %s off within a second of its time-out", async (_name, which, text, drip) => {
    const limits = { headersTimeoutMs: 1200, requestTimeoutMs: 2400 };
    const server = await start(limits);
    const { answer, ms } = await exchange(server.url, text, drip);
    const limit = which === "headers" ? limits.headersTimeoutMs : limits.requestTimeoutMs;
    expect(answer.split("\r\n")[0]).toBe("HTTP/1.1 408 Request Timeout");
    expect(ms).toBeGreaterThanOrEqual(limit - 5);
    expect(ms).toBeLessThan(limit + 1000);
  });
});

describe("reference server: browser origins and security headers", () => {
  it.each([
    [undefined, "http://127.0.0.1:4173", true],
    [undefined, "http://localhost:5173", true],
    [undefined, "http://[::1]:4173", true],
    [undefined, "capacitor://localhost", true],
    [undefined, "https://localhost", true],
    [undefined, "https://evil.example", false],
    [undefined, "http://127.0.0.1.evil.example", false],
    [undefined, "null", false],
    [undefined, "file://", false],
    [["https://play.example.org/"], "https://play.example.org", true],
    [["https://play.example.org"], "http://127.0.0.1:4173", false],
    [["*"], "https://evil.example", true],
  ])("allow-list %j lets %s call: %s", (allowed, origin, allows) => {
    expect(originPolicy(allowed, "http://127.0.0.1:8787").allows(origin)).toBe(allows);
  });

  it("allows pages on its own public host by default", () => {
    const policy = originPolicy(undefined, "https://games.example.org");
    expect(policy.allows("https://games.example.org")).toBe(true);
    expect(policy.allows("https://other.example.org")).toBe(false);
  });

  it("refuses another site's page before acting, and says * only when asked", async () => {
    const server = await start({ dbPath: join(dir, "origins.sqlite") });
    const foreign = { origin: "https://evil.example" };
    const body = `app_id=${APP}&device_token=from-elsewhere&type_of_app=1`;
    const refused = await post(server, "/update-device-token", body, foreign);
    expect(refused.status).toBe(403);
    expect(refused.headers.get("access-control-allow-origin")).toBeNull();
    const preflight = await fetch(`${server.apiUrl}/update-device-token`, {
      method: "OPTIONS",
      headers: { ...foreign, "access-control-request-method": "POST" },
    });
    expect([preflight.status, preflight.headers.get("access-control-allow-origin")]).toEqual([
      403,
      null,
    ]);
    const picture = await fetch(`${server.url}/pictures/1-icon.png`, { headers: foreign });
    expect([picture.status, picture.headers.get("access-control-allow-origin")]).toEqual([
      200,
      "*",
    ]);
    await server.close();
    const db = new AppServerDatabase(join(dir, "origins.sqlite"));
    expect(db.sizes()).toEqual({ tokens: 0, states: 0 });
    db.close();

    const open = await start({ allowedOrigins: ["*"] });
    const anyone = await post(open, "/get-more-games", `app_id=${APP}&type_of_app=1`, foreign);
    expect([anyone.status, anyone.headers.get("access-control-allow-origin")]).toEqual([200, "*"]);
  });

  it("sends a CSP that forbids framing with every answer, and HSTS behind TLS", async () => {
    const server = await start();
    const answers = [
      await post(server, "/get-more-games", `app_id=${APP}&type_of_app=1`),
      await post(server, "/get-more-games", "app_id=NaN&type_of_app=1"),
      await fetch(`${server.url}/pictures/1-banner.png`),
      await fetch(`${server.url}/no-such-page`),
    ];
    for (const answer of answers) {
      expect(answer.headers.get("content-security-policy")).toMatch(
        /^default-src 'none'; frame-ancestors 'none'; /,
      );
      expect(answer.headers.get("x-frame-options")).toBe("DENY");
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
      expect(answer.headers.get("strict-transport-security")).toBeNull();
    }
    const proxied = await start({ publicUrl: "https://games.example.org" });
    const answer = await post(proxied, "/get-more-games", `app_id=${APP}&type_of_app=1`);
    expect(answer.headers.get("strict-transport-security")).toBe("max-age=31536000");
  });
});
