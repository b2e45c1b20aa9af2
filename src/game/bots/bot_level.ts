/** How a bot seat thinks: the fixed classic rules, or the expert that reads its cards. */
export const botLevelValues = ["classic", "expert"] as const;
export type BotLevel = (typeof botLevelValues)[number];

export function isBotLevel(value: unknown): value is BotLevel {
  return botLevelValues.includes(value as BotLevel);
}
