import { playMasterGame } from "../game";
import { chipsOf, type Par, summaryOf } from "../stores/game_summary";
import { dailyDecks, dailySeed } from "./daily_deal";

/** The par of the day: the Master's chips and points from the human's seat on the day's deal. */
export function parOf(day: number): Par {
  const record = playMasterGame(dailySeed(day), dailyDecks);
  if (!record.outcome) throw new Error(`the master's game of day ${day} was not decided`);
  const summary = summaryOf(record.outcome, { kind: "daily", decks: dailyDecks, level: "master" });
  return { chips: chipsOf(summary), points: summary.points };
}
