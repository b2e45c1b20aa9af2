// Mutation testing of the game core, the classic and expert bots and the card rules: `npm run mutate`.
// Not part of `npm test`; the report is for finding rules that no test guards.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "vitest.mutate.config.ts" },
  plugins: ["@stryker-mutator/vitest-runner"],
  mutate: [
    "src/game/core/game_core.ts",
    "src/game/core/bidding.ts",
    "src/game/core/deal_cards.ts",
    "src/game/core/trump_partner.ts",
    "src/game/core/trick_play.ts",
    "src/game/core/trick_end.ts",
    "src/game/rules/partner_reveal.ts",
    "src/game/rules/game_result.ts",
    "src/game/cards/card_slot.ts",
    "src/game/rules/playable_cards.ts",
    "src/game/bots/seat_bots.ts",
    "src/game/bots/classic_play.ts",
    "src/game/bots/classic_bid.ts",
    "src/game/rules/bid_scale.ts",
    "src/game/rules/trick_rules.ts",
    "src/game/bots/played_cards.ts",
    "src/game/bots/expert/*.ts",
    "!src/game/bots/expert/*.test.ts",
    "src/game/cards/card.ts",
    "src/game/cards/deck.ts",
    "src/game/cards/card_points.ts",
  ],

  coverageAnalysis: "perTest",
  reporters: ["clear-text", "progress", "json"],
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  concurrency: 4,
  timeoutMS: 20000,
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
};
