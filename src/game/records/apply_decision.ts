/*
 * Turns a recorded decision into the matching call on the core, telling the kinds apart by which
 * key is present; replayGame feeds it one decision at a time.
 */
import type { Card } from "../cards/card";
import type { GameCore } from "../core/game_core";
import { botSeats, humanSeat } from "../seats";
import type { Decision } from "./game_record";

const byName = (cards: readonly Card[], name: string) =>
  cards.find((card) => card.cardName === name);

/** Hands one recorded decision of the human to the core, the card found by its name. */
export function applyDecision(core: GameCore, decision: Decision): void {
  const { state } = core;
  if ("bid" in decision) core.bid(decision.bid);
  else if ("trump" in decision) core.chooseTrump(decision.trump);
  else if ("partner" in decision) {
    const hands = botSeats.map((seat) => state.hands[seat]);
    const card = hands.map((hand) => byName(hand, decision.partner)).find(Boolean);
    // A name found in no bot's hand leaves the core untouched, so no wait begins and replayGame
    // stops there.
    if (card) core.choosePartner(card);
  } else if (decision.auto) core.autoPlay();
  else {
    const card = byName(state.hands[humanSeat], decision.card);
    if (card) core.play(card);
  }
}
