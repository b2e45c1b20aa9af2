/** How a bot seat thinks: the fixed classic rules, the expert that reads its cards, or the master that searches. */
export const botLevelValues = ["classic", "expert", "master"] as const;
export type BotLevel = (typeof botLevelValues)[number];

/** The levels the settings offer, easiest first. */
export const offeredBotLevels = [
  "classic",
  "expert",
  "master",
] as const satisfies readonly BotLevel[];

export function isBotLevel(value: unknown): value is BotLevel {
  return botLevelValues.includes(value as BotLevel);
}
