/*
 * Builds the app's service worker as a second Vite build, once the app's own bundle is on disk.
 * The plugin lists the output folder, digests the listed files, and compiles the worker entry with
 * the list and the digest put in as constants. The order matters: the listing needs the finished
 * output, and the worker is written last, under a name the list leaves out.
 */
import { createHash } from "node:crypto";
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { build, type Plugin, type ResolvedConfig } from "vite";

const workerFile = "sw.js";
const workerEntry = "src/sw/service_worker.ts";

/** Every file of the built app the worker keeps, as paths relative to the output folder. */
export async function precacheFiles(outDir: string): Promise<string[]> {
  // A recursive listing also returns the folders, hence the isFile filter. Separators become
  // slashes before the sort, so the order is the same on every platform.
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join("/"))
    .filter((file) => file !== workerFile && !/\.(map|br|gz)$/.test(file))
    .sort();
}

/** A digest of the names and contents: a new build's worker differs, so browsers update. */
export async function precacheVersion(outDir: string, files: readonly string[]): Promise<string> {
  const hash = createHash("sha256");
  // The order of the files counts, which is why the sorted list is passed in. A rename alone
  // changes the digest as well.
  for (const file of files) {
    hash.update(file);
    hash.update(await readFile(path.join(outDir, file)));
  }
  return hash.digest("hex").slice(0, 16);
}

/** Builds the service worker after the app, with the app's file list written into it. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "morvelle-service-worker",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      const files = await precacheFiles(outDir);
      const version = await precacheVersion(outDir, files);
      // Without configFile: false this inner build would load the project's own config again. With
      // write: false the code comes back in memory.
      const output = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: "warn",
        define: {
          __PRECACHE_FILES__: JSON.stringify(files),
          __PRECACHE_VERSION__: JSON.stringify(version),
        },
        build: {
          write: false,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          target: "es2022",
          minify: true,
          lib: {
            entry: path.resolve(config.root, workerEntry),
            formats: ["iife"],
            name: "morvelleWorker",
            fileName: () => workerFile,
          },
        },
      });
      const outputs = Array.isArray(output) ? output : [output];
      const chunk = outputs
        .flatMap((result) => ("output" in result ? result.output : []))
        .find((item) => item.type === "chunk");
      if (chunk?.type !== "chunk") throw new Error("the service worker did not build");
      await writeFile(path.join(outDir, workerFile), chunk.code);
    },
  };
}
