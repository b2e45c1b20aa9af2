import { createContext, useContext } from "react";
import type { SingleDeckProvider } from "../../providers/single_deck/single_deck_provider";
import type { GameChannels } from "../../providers/single_deck/streams/game_channels";
import { useNotifier } from "../../ui/use_notifier";

/** One game's engine and channels, for every view of the table. */
export interface TableGame {
  engine: SingleDeckProvider;
  channels: GameChannels;
  decks: number;
  isTutorial: boolean;
  /** The factor on the table's animations and waits: 1 at Normal, 0.5 at Fast. */
  tempo: number;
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
  read: (engine: SingleDeckProvider) => T,
  same?: (before: T, now: T) => boolean,
): T {
  return useNotifier(useTableGame().engine, read, same);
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
