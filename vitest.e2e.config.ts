import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { LongestFirst } from "./tests/e2e/longest_first.ts";

// Browser tests: the built app served on 127.0.0.1, driven in Chromium. The files run side by
// side, one worker for every two cores the run may use (a browser keeps more than one core busy:
// one a core starved the pages of a full run); each worker has its own servers (see
// serve_built_app.ts) and each file its own browser with its own profile.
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
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    sequence: { sequencer: LongestFirst },
  },
});
