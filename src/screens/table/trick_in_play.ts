import { useCallback, useReducer, useRef } from "react";
import type { CardModel } from "../../models/card_model";
import { useStream } from "../../ui/use_stream";
import { useTableGame } from "./table_context";

export type Seat = 1 | 2 | 3 | 4;

export interface Play {
  seat: Seat;
  card: CardModel;
}

/**
 * Follows the cards of the trick in play, in the order thrown, from the four seats' channels,
 * without redrawing; the returned function reads them. `onPlay` is told of each card.
 */
export function useTrickInPlayReader(onPlay?: () => void): () => readonly Play[] {
  const { engine, channels: c } = useTableGame();
  const plays = useRef<readonly (Play & { round: number })[]>([]);
  const record = (seat: Seat) => (card: CardModel | null) => {
    if (!card) return;
    const round = engine.currentRound;
    plays.current = [
      ...plays.current.filter((play) => play.round === round),
      { seat, card, round },
    ];
    onPlay?.();
  };
  useStream(c.player1cardThrowStream.player1CardThrowstreamDataStream, record(1));
  useStream(c.player2cardThrowStream.player2CardThrowstreamDataStream, record(2));
  useStream(c.player3cardThrowStream.player3CardThrowstreamDataStream, record(3));
  useStream(c.player4cardThrowStream.player4CardThrowstreamDataStream, record(4));
  return useCallback(
    () => plays.current.filter((play) => play.round === engine.currentRound),
    [engine],
  );
}

/** The cards of the trick in play, in the order thrown; the caller redraws with each card. */
export function useTrickInPlay(): readonly Play[] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useTrickInPlayReader(redraw)();
}
