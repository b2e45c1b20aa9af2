import type { Card } from "../cards/card";
import { winningCardPosition } from "../rules/trick_rules";
import type { Seat } from "../seats";
import type { GameState } from "./game_state";

/** A complete trick goes into the game's tricks by seat; returns the seat that won it. */
export function endTrick(s: GameState, trick: readonly Card[], order: readonly Seat[]): Seat {
  s.tricks.push({
    1: trick[order.indexOf(1)] as Card,
    2: trick[order.indexOf(2)] as Card,
    3: trick[order.indexOf(3)] as Card,
    4: trick[order.indexOf(4)] as Card,
  });
  return order[winningCardPosition(trick, s.trump)] as Seat;
}
