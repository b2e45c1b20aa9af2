/*
 * Checks the precache file list and its version digest against a small fake build folder on disk.
 * Each test gets a freshly filled temporary folder that is removed afterwards, so a test may
 * rewrite files without disturbing the next.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { precacheFiles, precacheVersion } from "./build_sw";

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "precache-"));
  await mkdir(path.join(dir, "assets", "cards"), { recursive: true });
  await writeFile(path.join(dir, "index.html"), "<html></html>");
  await writeFile(path.join(dir, "manifest.webmanifest"), "{}");
  // The worker file and the source map below are put here to be left out of the list.
  await writeFile(path.join(dir, "sw.js"), "old worker");
  await writeFile(path.join(dir, "assets", "index-abc.js"), "code");
  await writeFile(path.join(dir, "assets", "index-abc.js.map"), "map");
  await writeFile(path.join(dir, "assets", "rubik-latin.woff2"), "font");
  await writeFile(path.join(dir, "assets", "cards", "ace.png"), "png");
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("service worker build", () => {
  it("keeps every built file but the worker itself and the source maps", async () => {
    // The order is checked too, since toEqual compares arrays position by position.
    expect(await precacheFiles(dir)).toEqual([
      "assets/cards/ace.png",
      "assets/index-abc.js",
      "assets/rubik-latin.woff2",
      "index.html",
      "manifest.webmanifest",
    ]);
  });

  it("changes its version when a file changes", async () => {
    const files = await precacheFiles(dir);
    const before = await precacheVersion(dir, files);
    // The same files must give the same digest twice, or the inequality below would prove nothing.
    expect(await precacheVersion(dir, files)).toBe(before);
    await writeFile(path.join(dir, "index.html"), "<html>new</html>");
    expect(await precacheVersion(dir, files)).not.toBe(before);
  });
});
