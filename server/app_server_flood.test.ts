import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { connect } from "node:net";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const TOKENS = 100_000;
const APPS = 10;
const CONNECTIONS = 8;
const BATCH = 250;
// A fresh server process holds about 90 MB; the store keeps at most 20,000 rows a table, about
// 30 MB of the longest tokens. Unbounded, the same flood took the server to 480 MB.
const RSS_CEILING_MB = 250;

let child: ChildProcess;
let port = 0;

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      fileURLToPath(new URL("./main.ts", import.meta.url)),
      ...["--port", "0", "--rate-limit", "0"],
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  port = await new Promise<number>((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const listening = /listening on http:\/\/127\.0\.0\.1:(\d+)\/api/.exec(out);
      if (listening) resolve(Number(listening[1]));
    });
    child.once("exit", (code) => reject(new Error(`the server ended with ${code}`)));
  });
});

afterAll(() => {
  child?.kill("SIGTERM");
});

/** The server process's resident set and its peak, in MB, from the kernel's account. */
function memoryMb(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, "m").exec(status)?.[1]);
  return { rss: kb("VmRSS") / 1024, peak: kb("VmHWM") / 1024 };
}

/** A distinct token as long as allowed: native ones, and every other a web push subscription. */
function token(i: number): string {
  const id = i.toString(36).padStart(8, "0");
  if (i % 2 === 0) return `${id}:${"Q".repeat(247)}`;
  return JSON.stringify({
    endpoint: `https://push.example.net/send/${id}${"w".repeat(800)}`,
    expirationTime: null,
    keys: { p256dh: `B${"x".repeat(86)}`, auth: "y".repeat(22) },
  });
}

function request(i: number): string {
  const body = new URLSearchParams({
    app_id: `com.flood.app${i % APPS}`,
    device_token: token(i),
    type_of_app: "1",
  }).toString();
  return (
    "POST /api/update-device-token HTTP/1.1\r\nHost: 127.0.0.1\r\n" +
    "Content-Type: application/x-www-form-urlencoded\r\n" +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

/** Sends requests `from` to `to` pipelined in batches on one connection; counts the 200s. */
function flood(from: number, to: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    let next = from;
    let waiting = 0;
    let ok = 0;
    let buffer = "";
    const sendBatch = () => {
      if (next >= to) {
        socket.end();
        resolve(ok);
        return;
      }
      const end = Math.min(to, next + BATCH);
      waiting = end - next;
      let text = "";
      for (; next < end; next++) text += request(next);
      socket.write(text);
    };
    socket.on("data", (chunk: Buffer) => {
      buffer += chunk.toString("latin1");
      for (;;) {
        const at = buffer.indexOf("HTTP/1.1 ");
        if (at < 0 || buffer.length < at + 12) break;
        if (buffer.slice(at + 9, at + 12) === "200") ok++;
        waiting--;
        buffer = buffer.slice(at + 12);
      }
      if (!buffer.includes("HTTP/1.1 ")) buffer = buffer.slice(-11);
      if (waiting === 0) sendBatch();
    });
    socket.on("error", reject);
    sendBatch();
  });
}

describe("reference server under a token flood", () => {
  it(`stays under ${RSS_CEILING_MB} MB after ${TOKENS} distinct tokens`, async () => {
    const pid = child.pid as number;
    const before = memoryMb(pid);
    const share = TOKENS / CONNECTIONS;
    const accepted = await Promise.all(
      Array.from({ length: CONNECTIONS }, (_, c) => flood(c * share, (c + 1) * share)),
    );
    const after = memoryMb(pid);
    console.log(
      `flood of ${TOKENS} tokens: RSS ${before.rss.toFixed(0)} MB before, ` +
        `${after.rss.toFixed(0)} MB after, peak ${after.peak.toFixed(0)} MB`,
    );
    expect(accepted.reduce((a, b) => a + b, 0)).toBe(TOKENS);
    expect(after.peak).toBeLessThan(RSS_CEILING_MB);
  }, 120_000);
});
