import type { BotLevel } from "../game";
import type { RecordedGame } from "../stores/statistics_recording";
import type { StatisticsStore } from "../stores/statistics_store";
import { dailySeed } from "./daily_deal";
import { parFor } from "./par_client";

/** What a new table deals: its seed, whether chips move, the bots, and how the game is recorded. */
export interface TableGamePlan {
  readonly seed?: number;
  readonly practice: boolean;
  readonly botLevels: readonly BotLevel[];
  readonly recorded: RecordedGame;
}

export interface TableGameAsk {
  readonly tutorial: boolean;
  /** A deal played again as practice. */
  readonly replaySeed?: number;
  /** The daily deal of this day. */
  readonly day?: number;
  /** The bots' level of the settings. */
  readonly level: BotLevel;
}

/**
 * The daily deal plays against three masters, once for the record (its par is worked out from
 * the deal at once, while the player plays) and as practice after that. Pure but for that
 * head start: a table whose first render is thrown away plans again.
 */
export function planTableGame(ask: TableGameAsk, statistics: StatisticsStore): TableGamePlan {
  const { day, level } = ask;
  if (day !== undefined) {
    const practice = statistics.dailyTaken(day);
    if (!practice) void parFor(day).catch(() => {});
    return {
      seed: dailySeed(day),
      practice,
      botLevels: ["master", "master", "classic", "master"],
      recorded: practice
        ? { kind: "practice", level: "master" }
        : { kind: "daily", level: "master", day },
    };
  }
  const practice = ask.replaySeed !== undefined;
  return {
    ...(practice ? { seed: ask.replaySeed } : {}),
    practice,
    botLevels: [level, level, "classic", level],
    recorded: {
      kind: ask.tutorial ? "tutorial" : practice ? "practice" : "game",
      level: ask.tutorial ? "classic" : level,
    },
  };
}
