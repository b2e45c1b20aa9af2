import type { CardModel } from "../../models/card_model";
import type { GameState } from "./game_state";
import { winningCardPosition } from "./trick_rules";

/** A complete trick goes into the game's rounds by seat; returns the seat that won it. */
export function endTrick(
  s: GameState,
  trick: readonly CardModel[],
  order: readonly number[],
): number {
  s.allRounds.push({
    player1Card: trick[order.indexOf(1)] as CardModel,
    player2Card: trick[order.indexOf(2)] as CardModel,
    player3Card: trick[order.indexOf(3)] as CardModel,
    player4Card: trick[order.indexOf(4)] as CardModel,
  });
  return order[winningCardPosition(trick, s.selectedHukumCard)] ?? 0;
}
