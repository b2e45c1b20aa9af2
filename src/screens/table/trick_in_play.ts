import { useCallback, useReducer, useRef } from "react";
import type { CardModel } from "../../models/card_model";
import type { EventStream } from "../../providers/single_deck/streams/event_channel";
import type { GameChannels } from "../../providers/single_deck/streams/game_channels";
import { useStream } from "../../ui/use_stream";
import { useTableGame } from "./table_context";

export type Seat = 1 | 2 | 3 | 4;

export interface Play {
  seat: Seat;
  card: CardModel;
}

/** Each seat's channel of thrown cards. */
export function seatThrowStreams(c: GameChannels): Record<Seat, EventStream<CardModel | null>> {
  return {
    1: c.player1cardThrowStream.player1CardThrowstreamDataStream,
    2: c.player2cardThrowStream.player2CardThrowstreamDataStream,
    3: c.player3cardThrowStream.player3CardThrowstreamDataStream,
    4: c.player4cardThrowStream.player4CardThrowstreamDataStream,
  };
}

/**
 * Follows the cards of the trick in play, in the order thrown, from the four seats' channels,
 * without redrawing; the returned function reads them. `onPlay` is told of each card.
 */
export function useTrickInPlayReader(onPlay?: () => void): () => readonly Play[] {
  const { engine, channels } = useTableGame();
  const streams = seatThrowStreams(channels);
  const plays = useRef<readonly (Play & { round: number })[]>([]);
  const record = (seat: Seat) => (card: CardModel | null) => {
    if (!card) return;
    const round = engine.trickNumber;
    plays.current = [
      ...plays.current.filter((play) => play.round === round),
      { seat, card, round },
    ];
    onPlay?.();
  };
  useStream(streams[1], record(1));
  useStream(streams[2], record(2));
  useStream(streams[3], record(3));
  useStream(streams[4], record(4));
  return useCallback(
    () => plays.current.filter((play) => play.round === engine.trickNumber),
    [engine],
  );
}

/** The cards of the trick in play, in the order thrown; the caller redraws with each card. */
export function useTrickInPlay(): readonly Play[] {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useTrickInPlayReader(redraw)();
}
