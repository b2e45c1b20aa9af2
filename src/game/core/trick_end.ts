import type { CardModel } from "../cards/card";
import { winningCardPosition } from "../rules/trick_rules";
import type { Seat } from "../seats";
import type { GameState } from "./game_state";

/** A complete trick goes into the game's tricks by seat; returns the seat that won it. */
export function endTrick(s: GameState, trick: readonly CardModel[], order: readonly Seat[]): Seat {
  s.tricks.push({
    1: trick[order.indexOf(1)] as CardModel,
    2: trick[order.indexOf(2)] as CardModel,
    3: trick[order.indexOf(3)] as CardModel,
    4: trick[order.indexOf(4)] as CardModel,
  });
  return order[winningCardPosition(trick, s.trump)] as Seat;
}
