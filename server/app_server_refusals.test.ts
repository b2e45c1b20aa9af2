/*
 * Checks over real sockets that the server answers a refused upload without reading it, and which
 * address its rate limit counts. A flood writes raw HTTP on a TCP socket, because the test needs
 * the number of bytes handed over and the moment of closing; the ordinary requests go through
 * fetch. Each test starts its own server through one helper, which records it so that the hook
 * after the test can close it.
 */
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { type RunningServer, type ServerOptions, startServer } from "./app_server";

const APP = "com.example.morvelle";
const FORM = { "content-type": "application/x-www-form-urlencoded" };
const HUNDRED_MB = 100 * 1024 * 1024;

let running: RunningServer[] = [];
afterEach(async () => {
  // Runs after a failing test too, so a server never outlives the test that started it.
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

async function start(options: ServerOptions = {}): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, so the real one has to be read from the server's url.
  // The options are spread last and can override both defaults.
  const server = await startServer({ port: 0, host: "127.0.0.1", ...options });
  running.push(server);
  return server;
}

/**
 * Announces a 100 MB body and sends it as fast as the server takes it; resolves with the answer's
 * first line, the bytes that went out and when the server closed the connection.
 */
function flood(
  server: RunningServer,
  head: string,
): Promise<{ status: string; sent: number; ms: number }> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = connect(Number(port), "127.0.0.1");
    // 1600 chunks of 64 KiB make exactly HUNDRED_MB, so a body sent to its end leaves sent equal
    // to that limit, not above it.
    const chunk = Buffer.alloc(64 * 1024, "a");
    let answer = "";
    let sent = 0;
    const pump = () => {
      while (sent < HUNDRED_MB && !socket.destroyed) {
        sent += chunk.length;
        // A false return means the socket's buffer is full; the loop stops here and the drain
        // event resumes it, so sent grows only about as fast as the other side reads.
        if (!socket.write(chunk)) return;
      }
    };
    socket.on("drain", pump);
    socket.on("data", (data) => {
      answer += data.toString("latin1");
    });
    // A connection reset in mid-upload is an expected outcome here. Without a listener the error
    // event would be thrown; close still follows it and settles the promise.
    socket.on("error", () => undefined);
    socket.on("close", () =>
      resolve({ status: answer.split("\r\n")[0] ?? "", sent, ms: performance.now() - started }),
    );
    // The head comes without its final line break; this adds it, then the length and the blank
    // line that ends the headers.
    socket.write(`${head}\r\ncontent-length: ${HUNDRED_MB}\r\n\r\n`);
    pump();
  });
}

const foreign = `POST /api/get-more-games HTTP/1.1\r\nhost: x\r\norigin: https://elsewhere.example\r\ncontent-type: application/x-www-form-urlencoded`;

describe("reference server: what it refuses, it does not read", () => {
  it.each([
    ["403 for a foreign origin", foreign, "HTTP/1.1 403"],
    ["404 for no such path", "POST /api/nothing HTTP/1.1\r\nhost: x", "HTTP/1.1 404"],
    ["405 for the wrong method", "PUT /api/get-more-games HTTP/1.1\r\nhost: x", "HTTP/1.1 405"],
  ])("answers %s and closes a 100 MB upload within a second", async (_, head, status) => {
    const server = await start({ rateLimit: null });
    const answer = await flood(server, head);
    expect(answer.status.startsWith(status)).toBe(true);
    expect(answer.ms).toBeLessThan(1000);
    expect(answer.sent).toBeLessThan(HUNDRED_MB);
  });

  it("keeps a normal client fast beside 16 such floods", async () => {
    const server = await start({ rateLimit: null });
    const p99 = async () => {
      const times: number[] = [];
      for (let i = 0; i < 200; i++) {
        const started = performance.now();
        const answer = await fetch(`${server.apiUrl}/get-more-games`, {
          method: "POST",
          headers: FORM,
          body: `app_id=${APP}&type_of_app=1`,
        });
        await answer.arrayBuffer();
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      // With 200 samples the index is 198, the second slowest, so a single outlier does not decide
      // the result.
      return times[Math.floor(times.length * 0.99)] ?? Number.POSITIVE_INFINITY;
    };
    const alone = await p99();
    // Each flood opens its socket as soon as it is called, so all 16 are under way before the
    // second measurement begins.
    const floods = Array.from({ length: 16 }, () => flood(server, foreign));
    const beside = await p99();
    await Promise.all(floods);
    console.log(`p99 alone ${alone.toFixed(1)} ms, beside 16 floods ${beside.toFixed(1)} ms`);
    // 20 ms on a quiet machine; a loaded one (the whole suite at once) is allowed its own pace.
    expect(beside).toBeLessThan(Math.max(20, 3 * alone));
  }, 30_000);
});

describe("reference server: the address the rate limit counts", () => {
  const rateLimit = { requests: 2, windowMs: 60_000 };
  const ask = (server: RunningServer, forwardedFor: string) =>
    fetch(`${server.apiUrl}/get-more-games`, {
      method: "POST",
      headers: { ...FORM, "x-forwarded-for": forwardedFor },
      body: `app_id=${APP}&type_of_app=1`,
    }).then((answer) => answer.status);

  it("is the forwarded client's behind a trusted proxy", async () => {
    const server = await start({ rateLimit, trustedProxies: ["127.0.0.1"] });
    // The requests are awaited one after another, so the third is surely the one over the budget
    // of two.
    const first = [await ask(server, "198.51.100.1"), await ask(server, "198.51.100.1")];
    expect([...first, await ask(server, "198.51.100.1")]).toEqual([200, 200, 429]);
    // Another player behind the same proxy has a budget of his own.
    expect(await ask(server, "198.51.100.2")).toBe(200);
  });

  it("is the socket's for the same headers from an untrusted address", async () => {
    const server = await start({ rateLimit, trustedProxies: ["10.0.0.1"] });
    const statuses = [];
    for (const client of ["198.51.100.1", "198.51.100.2", "198.51.100.3"])
      statuses.push(await ask(server, client));
    expect(statuses).toEqual([200, 200, 429]);
  });
});
