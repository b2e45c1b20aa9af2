import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Manifest } from "vite";

// Gzipped bytes of what the first screens need (the entry, the splash and the lobby with their
// static imports and styles) and of the whole app, as one JSON line.
const outDir = "dist-bench";
const firstScreens = [
  "index.html",
  "src/screens/splash/splash_screen.tsx",
  "src/screens/deck/deck_screen.tsx",
];

await build({ logLevel: "warn", build: { manifest: true, outDir } });
const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;

const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

function filesOf(key: string, seen: Set<string>): void {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const css of chunk.css ?? []) seen.add(css);
  for (const imported of chunk.imports ?? []) filesOf(imported, seen);
}

const first = new Set<string>();
for (const key of firstScreens) filesOf(key, first);
const all = new Set<string>();
for (const key of Object.keys(manifest)) filesOf(key, all);
const isCode = (file: string) => file.endsWith(".js") || file.endsWith(".css");
for (const files of [first, all]) for (const file of files) if (!isCode(file)) files.delete(file);

const sum = (files: Set<string>) => [...files].reduce((total, file) => total + gzipped(file), 0);
const firstBytes = sum(first);
console.log(
  JSON.stringify({
    bench: "bundle_size",
    firstInteractionGzipBytes: firstBytes,
    firstInteractionBudgetBytes: 120 * 1024,
    withinBudget: firstBytes <= 120 * 1024,
    wholeAppGzipBytes: sum(all),
    firstInteractionFiles: [...first],
  }),
);
