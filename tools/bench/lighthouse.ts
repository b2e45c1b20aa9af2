import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { benchFolders } from "./bench_builds";
import { serveFolders } from "./serve_folders";
import { summarize } from "./trace_window";

// Lighthouse's mobile run (emulated mid-range phone, slow 4G, 4x CPU) against the build served
// as `npm start` serves it, five times; one JSON line of medians with min and max. Lighthouse
// comes through npx, not as a dependency, and needs Node 20 and Debian's Chromium.
// BENCH_DIST=a,b compares built folders side by side, their runs interleaved. Lighthouse
// simulates its blocking time from the host's speed, so each run also gives the host's
// benchmark index: figures of runs whose index differs much do not compare.
const run = promisify(execFile);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouse = "lighthouse@12.2.3";

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  /** Lighthouse's measure of the host's speed during the run. */
  benchmarkIndex: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
  environment?: { benchmarkIndex?: number };
}

/** Lighthouse now and then fails to record the load's trace (NO_NAVSTART); such a run is run again. */
async function audit(url: string, tries = 3): Promise<Figures> {
  try {
    return await auditOnce(url);
  } catch (error) {
    if (tries <= 1) throw error;
    console.warn(`a Lighthouse run failed; running it again: ${String(error).slice(0, 200)}`);
    return audit(url, tries - 1);
  }
}

async function auditOnce(url: string): Promise<Figures> {
  const { stdout } = await run(
    "npx",
    [
      "-y",
      lighthouse,
      url,
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
    ],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? "/usr/bin/chromium" },
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  const report = JSON.parse(stdout) as Report;
  const value = (id: string) =>
    Math.round((report.audits[id]?.numericValue ?? Number.NaN) * 1000) / 1000;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcpMs: Math.round(value("first-contentful-paint")),
    lcpMs: Math.round(value("largest-contentful-paint")),
    tbtMs: Math.round(value("total-blocking-time")),
    cls: value("cumulative-layout-shift"),
    speedIndexMs: Math.round(value("speed-index")),
    benchmarkIndex: Math.round(report.environment?.benchmarkIndex ?? Number.NaN),
  };
}

async function main(): Promise<void> {
  const major = Number(process.versions.node.split(".")[0]);
  if (major !== 20)
    console.warn(`Lighthouse ${lighthouse} wants Node 20; this is ${process.versions.node}`);
  const folders = await benchFolders();
  const { urls, close } = await serveFolders(folders);
  try {
    const results = folders.map(() => [] as Figures[]);
    for (let run = 1; run <= runs; run++)
      for (const [index, url] of urls.entries()) {
        const figures = await audit(url);
        results[index]?.push(figures);
        // Each run's blocking time beside the host's speed while it ran.
        const { score, tbtMs, benchmarkIndex } = figures;
        const build = folders[index];
        console.log(
          JSON.stringify({ bench: "lighthouse_run", build, run, score, tbtMs, benchmarkIndex }),
        );
      }
    for (const [index, folder] of folders.entries())
      console.log(
        JSON.stringify({
          bench: "lighthouse",
          build: folder,
          runs,
          ...summarize(results[index] ?? []),
        }),
      );
  } finally {
    close();
  }
}

await main();
