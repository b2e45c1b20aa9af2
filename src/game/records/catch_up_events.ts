import type { GameEvent } from "../core/core_effects";
import type { Seat } from "../seats";

/** What the human is asked for at the moment a game is taken up again, if anything. */
export type Awaited = "bid" | "trump" | "partner" | "card" | null;

/**
 * Of the events a rebuilt game went through unheard, those a freshly opened table needs to show
 * where the game stands: the cards of the trick on the felt, the seats thinking, the human's turn
 * and the question he is asked. Everything else the table reads from the state.
 */
export function catchUpEvents(events: readonly GameEvent[], awaited: Awaited): GameEvent[] {
  let trick: GameEvent[] = [];
  const thinking = new Map<Seat, GameEvent>();
  let turn: GameEvent | null = null;
  let follow: GameEvent | null = null;
  let ask: GameEvent | null = null;
  for (const event of events) {
    switch (event.kind) {
      case "played":
        trick.push(event);
        break;
      case "trickWon":
        trick = [];
        break;
      case "thinking":
        thinking.set(event.seat, event);
        break;
      case "turn":
        turn = event;
        break;
      case "follow":
        follow = event;
        break;
      case "bidAsked":
      case "trumpAsked":
      case "partnerAsked":
        ask = event;
        break;
    }
  }
  const seatsThinking = [...thinking.values()].filter((e) => e.kind === "thinking" && e.thinking);
  const myTurn = awaited === "card" && turn?.kind === "turn" && turn.active;
  const asked = awaited === "bid" || awaited === "trump" || awaited === "partner";
  return [
    ...trick,
    ...(myTurn && turn ? [turn, ...(follow ? [follow] : [])] : []),
    ...seatsThinking,
    ...(asked && ask ? [ask] : []),
  ];
}
