import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { headlessShellPath } from "./tests/e2e/browser_path.ts";
import { LongestFirst } from "./tests/e2e/longest_first.ts";

// Browser tests: the built app served on 127.0.0.1, driven in Chromium's headless shell (or
// Chromium itself where the shell is not installed). The files run side by side, each worker with
// its own servers (see serve_built_app.ts) and each file its own browser with its own profile.
// Three workers for every four cores the run may use on the shell, one for every two on the full
// browser, which keeps more than a core busy: one a core starved the pages of a full run.
const workersPerCore = headlessShellPath() ? 3 / 4 : 1 / 2;
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/serve_built_app.ts"],
    // Bounds for a hung test, not for a slow one: on a busy machine a walk takes minutes.
    testTimeout: 300_000,
    hookTimeout: 120_000,
    // What a poll waits for comes in the machine's time, slower on a busy one; a wrong value
    // still fails, later. Playwright's own waits have the same bound.
    expect: { poll: { timeout: 30_000 } },
    maxWorkers: Math.max(2, Math.floor(availableParallelism() * workersPerCore)),
    sequence: { sequencer: LongestFirst },
  },
});
