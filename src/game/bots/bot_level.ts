/** How a bot seat thinks: the fixed classic rules, the expert that reads its cards, or the master that searches. */
export const botLevelValues = ["classic", "expert", "master"] as const;
export type BotLevel = (typeof botLevelValues)[number];

/** The levels the settings offer: the master waits for a worker to think off the main thread. */
export const offeredBotLevels = ["classic", "expert"] as const satisfies readonly BotLevel[];

export function isBotLevel(value: unknown): value is BotLevel {
  return botLevelValues.includes(value as BotLevel);
}
