import { defineConfig } from "vitest/config";

// The unit tests that guard the game core, the bots and the card rules: what mutation testing runs.
export default defineConfig({
  test: {
    include: ["src/game/**/*.test.ts", "tools/simulate/**/*.test.ts"],
    environment: "node",
  },
});
