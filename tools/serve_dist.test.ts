/*
 * Tests the static server over real HTTP connections on the loopback address, with builds written
 * to temporary folders. The first group shares one server, started before its tests and closed
 * after them, and checks the choice of copy, lifetimes, paths, ETags and HEAD. The second starts
 * its own server on a symbolic link and keeps changing the files behind it while clients ask, to
 * show that a request may fail but the server goes on answering.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { mkdir, rename, rm, symlink, writeFile } from "node:fs/promises";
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
  // Not real brotli: the server sends the copy as stored, so this text shows which file was
  // picked.
  writeFileSync(path.join(root, "assets/index-AbCd12_-.js.br"), "brotli bytes");
  writeFileSync(path.join(root, "assets/cards/back_card.png"), "png");
  // Lies beside the served folder, so a path that climbed out of it would find a real file.
  writeFileSync(path.join(tmpdir(), "outside.txt"), "secret");
  server = serveDist(root, { "x-extra": "yes" });
  // Port 0 lets the system choose a free one, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Uses node:http directly, so the path is sent as written and a compressed body is not unpacked.
 * The body is decoded as latin1, one character for each byte, so that gzip bytes can be compared
 * as a string.
 */
function get(
  pathname: string,
  headers: Record<string, string> = {},
  method = "GET",
  at = port,
  leave = false,
) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(
        { host: "127.0.0.1", port: at, path: pathname, headers, method },
        (res) => {
          // Hangs up once the headers are in, and resolves with the status and an empty body; an
          // error that follows cannot change the settled promise.
          if (leave) {
            req.destroy();
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: "" });
            return;
          }
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("error", reject);
          res.on("end", () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks).toString("latin1"),
            }),
          );
        },
      );
      req.on("error", reject);
      req.end();
    },
  );
}

describe("serving the build", () => {
  // With both encodings accepted brotli wins. The plain answer has no Content-Encoding but still
  // carries Vary, since a cache must keep the answers apart.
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

  // The hash is eight characters and may hold "_" and "-", as in "AbCd12_-". The card picture has
  // none and sits in a subfolder, so it gets a day.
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
    // A path without an extension falls back to the page; a missing file with one, as in the next
    // line, is a 404.
    expect((await get("/deckScreen")).body).toBe("<!doctype html>page");
    expect((await get("/assets/missing.png")).status).toBe(404);
    expect((await get("/../outside.txt")).status).toBe(404);
    expect((await get("/%2e%2e/outside.txt")).status).toBe(404);
    // A cut-off escape sequence cannot be decoded, hence 400 and not 404.
    expect((await get("/%E0%A4%A")).status).toBe(400);
  });

  it("answers a known ETag with 304", async () => {
    // The tag is made of the plain file's size and time and the encoding sent, so both requests
    // must accept the same encodings.
    const first = await get("/assets/cards/back_card.png");
    const again = await get("/assets/cards/back_card.png", {
      "if-none-match": String(first.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  it("answers HEAD with the length and no body", async () => {
    const answer = await get("/assets/cards/back_card.png", {}, "HEAD");
    expect([answer.status, answer.headers["content-length"], answer.body]).toEqual([200, "3", ""]);
  });
});

describe("serving while a deploy changes the files", () => {
  it("stays up through 1,000 requests while files are removed, rewritten and switched", async () => {
    const builds = mkdtempSync(path.join(tmpdir(), "serve-dist-deploy-"));
    // Large enough to be sent in several chunks, so clients can leave and files can change while
    // an answer is under way.
    const big = "x".repeat(256 * 1024);
    const zipped = gzipSync(big);
    const writeBuild = async (name: string) => {
      await mkdir(path.join(builds, name, "assets"), { recursive: true });
      await Promise.all([
        writeFile(path.join(builds, name, "index.html"), `<!doctype html>${name}`),
        writeFile(path.join(builds, name, "assets/app-AbCd12_-.js"), big),
        writeFile(path.join(builds, name, "assets/app-AbCd12_-.js.gz"), zipped),
      ]);
    };
    await writeBuild("a");
    await writeBuild("b");
    const live = path.join(builds, "live");
    // The target is relative to the link's own folder. The server keeps the link's path
    // unresolved, so each open follows it to wherever it points by then.
    symlinkSync("a", live);
    const deployed = serveDist(live);
    await new Promise<void>((resolve) => deployed.listen(0, "127.0.0.1", resolve));
    const at = (deployed.address() as AddressInfo).port;

    // Removes the served files and writes them back, or switches the served folder, as fast as
    // it can, in the file system's own threads, so it races the server's opens and reads.
    let churning = true;
    const churn = (async () => {
      for (let turn = 0; churning; turn++) {
        // Turn 0 rewrites a, turn 1 points the link at a, turn 2 rewrites b, turn 3 points it at
        // b, and then the cycle repeats.
        const name = turn % 4 < 2 ? "a" : "b";
        if (turn % 2 === 0) {
          await rm(path.join(builds, name), { recursive: true, force: true });
          await writeBuild(name);
        } else {
          // The new link is made under another name and renamed over the old one, so there is no
          // moment without a live link.
          await symlink(name, `${live}.next`);
          await rename(`${live}.next`, live);
        }
      }
    })();

    const statuses = new Map<string, number>();
    const count = (key: string) => statuses.set(key, (statuses.get(key) ?? 0) + 1);
    const paths = ["/", "/assets/app-AbCd12_-.js", "/deckScreen", "/assets/app-AbCd12_-.js"];
    let next = 0;
    const client = async () => {
      while (next < 1000) {
        // No await lies between the check and the increment, so the 16 clients together take each
        // number from 0 to 999 once.
        const i = next++;
        const headers: Record<string, string> = i % 3 === 0 ? { "accept-encoding": "gzip" } : {};
        try {
          // Every fifth client leaves in the middle of the answer.
          const answer = await get(paths[i % paths.length] ?? "/", headers, "GET", at, i % 5 === 0);
          count(String(answer.status));
        } catch {
          // The connection broke before the whole answer arrived.
          count("cut");
        }
      }
    };
    await Promise.all(Array.from({ length: 16 }, client));
    churning = false;
    // Lets the last turn finish, so the files are complete for the final request; an error in the
    // churn would surface here too.
    await churn;

    const total = [...statuses.values()].reduce((a, b) => a + b, 0);
    expect(total).toBe(1000);
    expect([...statuses.keys()].every((key) => ["200", "404", "503", "cut"].includes(key))).toBe(
      true,
    );
    // Without this, a run of nothing but errors would pass.
    expect(statuses.get("200") ?? 0).toBeGreaterThan(0);
    // Still up, and serving the folder the link now names.
    expect((await get("/", {}, "GET", at)).status).toBe(200);
    await new Promise((resolve) => deployed.close(resolve));
    rmSync(builds, { recursive: true, force: true });
  }, 60_000);
});
