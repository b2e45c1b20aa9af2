import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheControl, serveDist } from "./serve_dist";

let root: string;
let server: ReturnType<typeof serveDist>;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), "serve-dist-"));
  mkdirSync(path.join(root, "assets/cards"), { recursive: true });
  writeFileSync(path.join(root, "index.html"), "<!doctype html>page");
  writeFileSync(path.join(root, "assets/index-AbCd12_-.js"), "console.log(1)");
  writeFileSync(path.join(root, "assets/index-AbCd12_-.js.gz"), gzipSync("console.log(1)"));
  writeFileSync(path.join(root, "assets/index-AbCd12_-.js.br"), "brotli bytes");
  writeFileSync(path.join(root, "assets/cards/back_card.png"), "png");
  writeFileSync(path.join(tmpdir(), "outside.txt"), "secret");
  server = serveDist(root, { "x-extra": "yes" });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request({ host: "127.0.0.1", port, path: pathname, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString("latin1"),
          }),
        );
      });
      req.on("error", reject);
      req.end();
    },
  );
}

describe("serving the build", () => {
  it.each([
    ["br, gzip", "br", "brotli bytes"],
    ["gzip", "gzip", gzipSync("console.log(1)").toString("latin1")],
    ["identity", undefined, "console.log(1)"],
  ])("answers Accept-Encoding %s with the matching copy", async (accept, encoding, body) => {
    const answer = await get("/assets/index-AbCd12_-.js", { "accept-encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["x-extra"]).toBe("yes");
    expect(answer.body).toBe(body);
  });

  it.each([
    ["assets/index-AbCd12_-.js", "public, max-age=31536000, immutable"],
    ["assets/rubik-latin-500-normal-1os41rQk.woff2", "public, max-age=31536000, immutable"],
    ["index.html", "no-cache"],
    ["sw.js", "no-cache"],
    ["manifest.webmanifest", "no-cache"],
    ["assets/cards/back_card.png", "public, max-age=86400"],
  ])("gives %s the lifetime %s", (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });

  it("serves the page for page paths, and nothing outside the folder", async () => {
    expect((await get("/")).body).toBe("<!doctype html>page");
    expect((await get("/deckScreen")).body).toBe("<!doctype html>page");
    expect((await get("/assets/missing.png")).status).toBe(404);
    expect((await get("/../outside.txt")).status).toBe(404);
    expect((await get("/%2e%2e/outside.txt")).status).toBe(404);
    expect((await get("/%E0%A4%A")).status).toBe(400);
  });

  it("answers a known ETag with 304", async () => {
    const first = await get("/assets/cards/back_card.png");
    const again = await get("/assets/cards/back_card.png", {
      "if-none-match": String(first.headers.etag),
    });
    expect(again.status).toBe(304);
  });
});
