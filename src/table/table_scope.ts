import { createContext, useContext, useEffect, useRef } from "react";
import type { Engine, GameEvent, GameView } from "../game";
import { useNotifier } from "../ui/use_notifier";

/** One game's engine, for every view of the table and the pages over it. */
export interface TableGame {
  engine: Engine;
  decks: number;
  tutorial: boolean;
  /** The factor on the table's animations and waits: 1 at Normal, 0.5 at Fast. */
  tempo: number;
  /** The day of the daily deal being played, for the record or as practice. */
  day?: number;
  /** A saved game that would not rebuild: the table gives way to the lobby. */
  lost: boolean;
  /** The player leaves the game: it is not kept to continue. */
  abandon(): void;
}

export const TableGameContext = createContext<TableGame | null>(null);

export function useTableGame(): TableGame {
  const game = useContext(TableGameContext);
  if (!game) throw new Error("a table view was used outside the table");
  return game;
}

/**
 * A value read from the engine; the caller redraws only when it changes (by `same`), not at every
 * signal of the engine. Everything a view shows of the engine goes through `read`.
 */
export function useEngine<T>(
  read: (engine: Engine) => T,
  same?: (before: T, now: T) => boolean,
): T {
  return useNotifier(useTableGame().engine, read, same);
}

/** A value read from the game's state, as `useEngine` reads it. */
export function useGameState<T>(
  read: (state: GameView) => T,
  same?: (before: T, now: T) => boolean,
): T {
  const { engine } = useTableGame();
  return useNotifier(engine, (e) => read(e.state), same);
}

/** Hears every event of the game while the view is shown; the view picks the kinds it shows. */
export function useGameEvents(onEvent: (event: GameEvent) => void): void {
  const { engine } = useTableGame();
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => engine.events.subscribe((event) => latest.current(event)), [engine]);
}

/** What the table's pages may ask of the app around it. */
export interface TableHost {
  /** Closes the app's pages down to the lobby; the table and its game go with them. */
  leaveToLobby(): void;
  /** A new table with this seed's deal, as a practice game: no chips change. */
  replayDeal(seed: number): void;
}

export const TableHostContext = createContext<TableHost | null>(null);

export function useTableHost(): TableHost {
  const host = useContext(TableHostContext);
  if (!host) throw new Error("the table host is missing");
  return host;
}
