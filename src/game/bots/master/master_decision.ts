import type { Card, Suit } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import type { Seat } from "../../seats";
import type { MasterReason } from "../bot_reason";
import { bidSearch, partnerSearch, trumpSearch } from "./master_contract";
import { cardSearch } from "./master_play";
import { finish, searchSteps } from "./option_search";
import { seatView } from "./seat_view";

/**
 * One decision asked of the master, whole and cloneable, so a worker can answer it: the game as
 * it stands (the master reads its own hand and the public table only), the seat, what the
 * decision needs, and the seed of its deals, drawn from the game's own source.
 */
export type DecisionRequest = {
  readonly state: GameState;
  readonly seat: Seat;
  readonly seed: number;
  readonly samples: number;
} & (
  | { readonly kind: "bid"; readonly decks: number; readonly lastMax: number }
  | { readonly kind: "contract" }
  | { readonly kind: "card"; readonly trick: readonly Card[] }
);

/** The master's answer; cards by name, matched to the hand by the asker. */
export type DecisionAnswer =
  | { readonly kind: "bid"; readonly bid: number; readonly reason: MasterReason }
  | {
      readonly kind: "contract";
      readonly trump: Suit;
      readonly partnerCard: string;
      readonly reason: MasterReason;
    }
  | { readonly kind: "card"; readonly card: string; readonly reason: MasterReason };

/** The decision one playout at a time: yields after each, so a host can run it in slices. */
export function* decisionSteps(request: DecisionRequest): Generator<void, DecisionAnswer> {
  const { state, seat, seed, samples } = request;
  switch (request.kind) {
    case "bid": {
      const search = bidSearch(state, seat, request.decks, request.lastMax, seed, samples);
      const advice = yield* searchSteps(search);
      return { kind: "bid", bid: advice.choice, reason: advice.reason };
    }
    case "contract": {
      const trump = yield* searchSteps(trumpSearch(state, seat, seed, samples));
      // The partner card under the trump chosen, over deals of their own.
      const named = { ...state, trump: trump.choice };
      const partner = yield* searchSteps(partnerSearch(named, seat, seed ^ 0x5bd1e995, samples));
      return {
        kind: "contract",
        trump: trump.choice,
        partnerCard: partner.choice.cardName,
        reason: trump.reason,
      };
    }
    case "card": {
      const input = seatView(state, seat, request.trick);
      const advice = yield* searchSteps(cardSearch(state, input, seed, samples));
      return { kind: "card", card: advice.choice.cardName, reason: advice.reason };
    }
  }
}

/** The decision at once. */
export function decide(request: DecisionRequest): DecisionAnswer {
  return finish(decisionSteps(request));
}
