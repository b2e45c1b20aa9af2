import { defineConfig } from "vitest/config";

// The unit tests that guard the game core, the bots and the card rules: what mutation testing runs.
export default defineConfig({
  test: {
    include: [
      "src/providers/single_deck/**/*.test.ts",
      "src/models/**/*.test.ts",
      "src/services/get_card_points.test.ts",
      "tools/simulate/**/*.test.ts",
    ],
    environment: "node",
  },
});
