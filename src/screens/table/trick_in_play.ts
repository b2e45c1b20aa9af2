import { useState } from "react";
import type { CardModel } from "../../models/card_model";
import { useStream } from "../../ui/use_stream";
import { useTableGame } from "./table_context";

export type Seat = 1 | 2 | 3 | 4;

export interface Play {
  seat: Seat;
  card: CardModel;
}

/** The cards of the trick in play, in the order thrown, read from the four seats' channels. */
export function useTrickInPlay(): readonly Play[] {
  const { engine, channels: c } = useTableGame();
  const [plays, setPlays] = useState<readonly (Play & { round: number })[]>([]);
  const record = (seat: Seat) => (card: CardModel | null) => {
    if (!card) return;
    const round = engine.currentRound;
    setPlays((before) => [...before.filter((play) => play.round === round), { seat, card, round }]);
  };
  useStream(c.player1cardThrowStream.player1CardThrowstreamDataStream, record(1));
  useStream(c.player2cardThrowStream.player2CardThrowstreamDataStream, record(2));
  useStream(c.player3cardThrowStream.player3CardThrowstreamDataStream, record(3));
  useStream(c.player4cardThrowStream.player4CardThrowstreamDataStream, record(4));
  return plays.filter((play) => play.round === engine.currentRound);
}
