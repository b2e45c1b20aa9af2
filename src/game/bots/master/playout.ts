import { type Card, takeCardOut } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import { endTrick } from "../../core/trick_end";
import { type GameResult, gameResult } from "../../rules/game_result";
import { markPartners, revealsPartner } from "../../rules/partner_reveal";
import { sumOfPoints, turnOrderFor } from "../../rules/trick_rules";
import type { BySeat, Seat } from "../../seats";
import type { BotChoice } from "../bot_reason";
import type { ExpertCardInput } from "../expert/expert_input";
import { PlayedCards } from "../played_cards";

/** Every playout's bots read the played cards from one count: it recounts when handed another list. */
const playedCards = new PlayedCards();

/** How one seat picks its card in a playout. */
export type PlayoutPlayer = (input: ExpertCardInput) => BotChoice;

/**
 * A game state for a playout: the public table of `state` (contract, trump, partner card, the
 * tricks, points and team markers so far) with the given hands. Only what a playout changes is
 * copied, so the state it came from stays as it was.
 */
export function playoutState(state: GameState, hands: BySeat<Card[]>): GameState {
  return {
    ...state,
    hands,
    tricks: state.tricks.slice(),
    points: { 1: state.points[1], 2: state.points[2], 3: state.points[3], 4: state.points[4] },
    partners: {
      1: state.partners[1],
      2: state.partners[2],
      3: state.partners[3],
      4: state.partners[4],
    },
    turnOrder: state.turnOrder.slice(),
  };
}

/**
 * Plays a game on to its end with the game's own rules, no waits and no events: the trick in
 * progress (`trick`, its cards so far in order) first, each seat's card from its player. Calls
 * `onPlay` for each card.
 */
export class Playout {
  private readonly input: ExpertCardInput;

  constructor(
    private readonly s: GameState,
    private readonly players: BySeat<PlayoutPlayer>,
  ) {
    this.input = {
      thrownCard: [],
      hand: [],
      seat: 1,
      tutorial: false,
      tricks: s.tricks,
      decks: s.decks,
      partnerRevealed: s.partnerRevealed,
      turnOrder: s.turnOrder,
      partners: s.partners,
      trump: s.trump,
      partnerCard: s.partnerCard,
      bidWinner: s.bidWinner ?? 0,
      played: playedCards,
    };
  }

  /** Plays `card` of `seat`'s hand onto `trick`, the seat's turn in it; ends the trick when full. */
  play(trick: Card[], seat: Seat, card: Card): void {
    const s = this.s;
    takeCardOut(s.hands[seat], card);
    trick.push(card);
    if (revealsPartner(s, seat, card)) {
      s.partnerRevealed = true;
      markPartners(s, seat);
    }
    if (trick.length < 4) return;
    const points = sumOfPoints(trick);
    const winner = endTrick(s, trick, s.turnOrder);
    s.points[winner] += points;
    s.turnOrder = turnOrderFor(winner);
    s.trickNumber++;
    trick.length = 0;
  }

  /** Every card left, from the trick in progress; then how the game ended. */
  finish(trick: Card[], onPlay?: (seat: Seat, choice: BotChoice) => void): GameResult | null {
    const s = this.s;
    const input = this.input;
    while (s.tricks.length < 13) {
      const turn = s.turnOrder[trick.length] as Seat;
      input.thrownCard = trick;
      input.hand = s.hands[turn];
      input.seat = turn;
      input.tricks = s.tricks;
      input.turnOrder = s.turnOrder;
      input.partnerRevealed = s.partnerRevealed;
      input.partners = s.partners;
      const choice = this.players[turn](input);
      onPlay?.(turn, choice);
      this.play(trick, turn, choice.card);
    }
    return gameResult(s);
  }
}
