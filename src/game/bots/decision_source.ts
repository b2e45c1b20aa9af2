import type { Card } from "../cards/card";
import type { DecisionAnswer, DecisionRequest } from "./master/master_decision";

/** What a master decision needs besides the game, the seat and the seed. */
export type MasterQuestion =
  | { readonly kind: "bid"; readonly decks: number; readonly lastMax: number }
  | { readonly kind: "contract" }
  | { readonly kind: "card"; readonly trick: readonly Card[] };

/** A master decision being thought out elsewhere: its answer once it came. */
export interface PendingDecision {
  readonly answer: DecisionAnswer | null;
  /** The game no longer waits for it. */
  cancel(): void;
}

/**
 * Answers master decisions away from the game's flow: the game asks when a bot's think time
 * starts and takes the answer when it ends. A worker, or slices of the main thread, behind it.
 */
export interface DecisionSource {
  ask(request: DecisionRequest): PendingDecision;
}

/** The answer of `kind` if it came in time; the asker plays the expert's otherwise. */
export function answerOf<K extends DecisionAnswer["kind"]>(
  pending: PendingDecision,
  kind: K,
): Extract<DecisionAnswer, { kind: K }> | null {
  pending.cancel();
  const answer = pending.answer;
  return answer?.kind === kind ? (answer as Extract<DecisionAnswer, { kind: K }>) : null;
}
