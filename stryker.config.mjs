// Mutation testing of the game core, the classic and expert bots and the card rules: `npm run mutate`.
// Not part of `npm test`; the report is for finding rules that no test guards.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "vitest.mutate.config.ts" },
  plugins: ["@stryker-mutator/vitest-runner"],
  mutate: [
    "src/providers/single_deck/game_core.ts",
    "src/providers/single_deck/playable_cards.ts",
    "src/providers/single_deck/seat_bots.ts",
    "src/providers/single_deck/select_card_bot.ts",
    "src/providers/single_deck/select_point_bot.ts",
    "src/providers/single_deck/bid_values.ts",
    "src/providers/single_deck/trick_rules.ts",
    "src/providers/single_deck/played_cards.ts",
    "src/providers/single_deck/expert/*.ts",
    "!src/providers/single_deck/expert/*.test.ts",
    "src/models/card_model.ts",
    "src/models/deck.ts",
    "src/services/get_card_points.ts",
  ],
  coverageAnalysis: "perTest",
  reporters: ["clear-text", "progress", "json"],
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  concurrency: 4,
  timeoutMS: 20000,
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
};
