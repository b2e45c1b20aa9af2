import type { AddressInfo } from "node:net";
import { chromium } from "playwright-core";
import { build } from "vite";
import { serveDist } from "../serve_dist";
import {
  fetchedBeforeFirstInteraction,
  firstInteractionJsBudget,
  totals,
} from "./first_interaction";

// What a phone downloads before the user can first tap: every chunk, style, font, image and
// sound fetched until the lobby stands still (text gzipped), and the JavaScript alone against
// its budget. One JSON line. BENCH_DIST names a built folder to measure instead of building.
const outDir = process.env.BENCH_DIST ?? "dist-bench";
if (!process.env.BENCH_DIST) await build({ logLevel: "warn", build: { outDir } });
const server = serveDist(outDir);
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const files = await fetchedBeforeFirstInteraction(page, url, outDir);
  const sums = totals(files);
  console.log(
    JSON.stringify({
      bench: "bundle_size",
      build: outDir,
      firstInteractionTotalBytes: sums.totalBytes,
      firstInteractionJsGzipBytes: sums.jsGzipBytes,
      firstInteractionJsBudgetBytes: firstInteractionJsBudget,
      withinBudget: sums.jsGzipBytes <= firstInteractionJsBudget,
      byKind: sums.byKind,
      files: files.map((file) => `${file.path} ${file.bytes}`),
    }),
  );
} finally {
  await browser.close();
  server.close();
}
