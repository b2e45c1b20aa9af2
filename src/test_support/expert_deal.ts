import { expertPartnerCard, expertTrump } from "../game/bots/expert/expert_trump_partner";
import { dealCards } from "../game/core/deal_cards";
import { createGameState, type GameState } from "../game/core/game_state";
import { SeededRandomSource } from "../game/random_source";
import type { Seat } from "../game/seats";

/** A seeded deal ready for its first card: the bid won by seat seed % 4 + 1, trump and partner card the expert's. */
export function expertDeal(seed: number, decks: number): GameState {
  const s = createGameState(decks, false);
  let sources = seed;
  dealCards(s, () => new SeededRandomSource(sources++));
  const bidWinner = ((seed % 4) + 1) as Seat;
  s.bidWinner = bidWinner;
  s.contract = 160 * decks;
  s.trump = expertTrump(s.hands[bidWinner], decks);
  s.partnerCard = expertPartnerCard(s.hands[bidWinner], s.trump, decks);
  s.turnOrder = [1, 2, 3, 4].map((i) => (((bidWinner - i + 4) % 4) + 1) as Seat);
  return s;
}
