import type { Card, Suit } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { createGameState, type GameState } from "../../core/game_state";
import type { Decision, GameRecord } from "../../records/game_record";
import { markPartners, revealsPartner } from "../../rules/partner_reveal";
import { sumOfPoints, turnOrderFor } from "../../rules/trick_rules";
import { humanSeat, type Seat, seats } from "../../seats";

/** Where the human stood at one of his decisions: the game as it was, and what he chose. */
export type Position =
  | {
      readonly kind: "bid";
      readonly state: GameState;
      readonly lastMax: number;
      readonly bid: number;
    }
  | { readonly kind: "trump"; readonly state: GameState; readonly trump: Suit }
  | { readonly kind: "partner"; readonly state: GameState; readonly card: Card }
  | {
      readonly kind: "card";
      readonly state: GameState;
      readonly trick: readonly Card[];
      readonly card: Card;
      readonly auto: boolean;
    };

/**
 * The human's decisions of a record, each with the game as it stood when he made it, rebuilt from
 * the record alone (the deal, the bids, the cards in order): the same whatever bots sat at the
 * table. Decisions the record cannot place (a card not in the human's hand) are left out.
 */
export function recordPositions(record: GameRecord): Position[] {
  const deck = new Map(buildDeck(record.decks).map((card) => [card.cardName, card]));
  const cardOf = (name: string | null) => (name === null ? undefined : deck.get(name));
  const dealt = seats.map((seat) =>
    (record.dealt[seat - 1] ?? [])
      .map((name) => cardOf(name))
      .filter((card): card is Card => !!card),
  );
  const positions: Position[] = [];
  let bidRound = 0;
  let humanCards = 0;
  for (const decision of record.decisions) {
    const position = positionOf(record, decision, dealt, cardOf, bidRound, humanCards);
    if ("bid" in decision) bidRound++;
    if ("card" in decision) humanCards++;
    if (position) positions.push(position);
  }
  return positions;
}

function positionOf(
  record: GameRecord,
  decision: Decision,
  dealt: readonly Card[][],
  cardOf: (name: string | null) => Card | undefined,
  bidRound: number,
  humanCards: number,
): Position | null {
  if ("bid" in decision) {
    const state = dealtState(record, dealt, bidRound);
    let lastMax = 0;
    for (const seat of seats)
      lastMax = Math.max(lastMax, record.bids[seat - 1]?.[bidRound - 1] ?? 0);
    return { kind: "bid", state, lastMax, bid: decision.bid };
  }
  const state = dealtState(record, dealt, Number.POSITIVE_INFINITY);
  state.bidWinner = record.bidWinner || null;
  state.contract = record.contract;
  if ("trump" in decision) return { kind: "trump", state, trump: decision.trump };
  state.trump = record.trump;
  if ("partner" in decision) {
    const card = cardOf(decision.partner);
    return card ? { kind: "partner", state, card } : null;
  }
  state.partnerCard = cardOf(record.partnerCard) ?? null;
  const trick = playUpTo(record, state, cardOf, humanCards);
  const card = state.hands[humanSeat].find((own) => own.cardName === decision.card);
  return card && trick ? { kind: "card", state, trick, card, auto: decision.auto } : null;
}

/** The state of the deal with the bids of the rounds before `rounds`. */
function dealtState(record: GameRecord, dealt: readonly Card[][], rounds: number): GameState {
  const state = createGameState(record.decks, false);
  for (const seat of seats) {
    state.hands[seat] = (dealt[seat - 1] ?? []).slice();
    state.bids[seat] = (record.bids[seat - 1] ?? []).slice(0, rounds);
  }
  state.humanDealt = state.hands[humanSeat].slice();
  return state;
}

/**
 * Plays the record's cards onto `state` until the human's card of trick `trickIndex`: the tricks
 * before it finished, points and reveal as the game had them; returns the trick on the table.
 */
function playUpTo(
  record: GameRecord,
  state: GameState,
  cardOf: (name: string | null) => Card | undefined,
  trickIndex: number,
): Card[] | null {
  const trick: Card[] = [];
  const order: Seat[] = [];
  for (const [seat, name] of record.plays) {
    const card = cardOf(name);
    if (!card) return null;
    if (seat === humanSeat && state.tricks.length === trickIndex) {
      state.turnOrder = turnOrderFor(order[0] ?? humanSeat);
      state.trickNumber = trickIndex + 1;
      return trick;
    }
    const hand = state.hands[seat];
    const at = hand.findIndex((own) => own.cardName === name);
    if (at >= 0) hand.splice(at, 1);
    trick.push(card);
    order.push(seat);
    if (revealsPartner(state, seat, card)) {
      state.partnerRevealed = true;
      markPartners(state, seat);
    }
    if (trick.length === 4) {
      const finished = { 1: card, 2: card, 3: card, 4: card };
      order.forEach((who, i) => {
        finished[who] = trick[i] as Card;
      });
      state.tricks.push(finished);
      const winner = record.winners[state.tricks.length - 1] ?? (order[0] as Seat);
      state.points[winner] += sumOfPoints(trick);
      trick.length = 0;
      order.length = 0;
    }
  }
  return null;
}
