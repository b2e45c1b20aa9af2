import { parFor } from "../daily/par_client";
import type { BotLevel, Engine } from "../game";
import { type GameKind, summaryOf } from "./game_summary";
import type { StatisticsStore } from "./statistics_store";

/** How a game at the table counts: its kind, the bots' level and, for the daily deal, its day. */
export interface RecordedGame {
  readonly kind: GameKind;
  readonly level: BotLevel;
  readonly day?: number;
}

/**
 * Keeps the summary of the engine's game once it is decided, and the par beside a daily deal;
 * a daily deal counts as taken from its deal on.
 */
export function recordStatistics(engine: Engine, store: StatisticsStore, game: RecordedGame): void {
  const unsubscribe = engine.events.subscribe((event) => {
    if (event.kind === "dealt" && game.kind === "daily" && game.day !== undefined)
      store.startDaily(game.day);
    if (event.kind !== "result") return;
    unsubscribe();
    void store.add(summaryOf(event.result, { ...game, decks: engine.decks }));
    const day = game.day;
    if (game.kind !== "daily" || day === undefined) return;
    // Logged by parFor; the daily deal then shows without its par.
    parFor(day).then(
      (par) => store.setPar(day, par),
      () => {},
    );
  });
}
