/*
 * Plays seeded games with bots that write down each question before answering it through decide,
 * so the games advance on real answers while the requests pile up in one list, in playing order.
 */
import type { BotLevel } from "../../src/game/bots/bot_level";
import { type DecisionRequest, decide } from "../../src/game/bots/master/master_decision";
import type { SeatBot } from "../../src/game/bots/seat_bots";
import { botsForLevels, masterRequest, masterSamples } from "../../src/game/bots/seat_bots";
import { buildDeck } from "../../src/game/cards/deck";
import { playCoreGame } from "../simulate/core_game";

/**
 * The master decisions of seeded all-master games as JSON, each taken as it was asked: what a
 * worker is sent during a game.
 */
export function masterRequests(games: number, decks: number, samples = masterSamples): string[] {
  const requests: string[] = [];
  const ask = (request: DecisionRequest) => {
    // Turned into text before deciding, so later changes to the game state can't alter what was
    // recorded.
    requests.push(JSON.stringify(request));
    return decide(request);
  };
  // The contract answer names trump and partner card together, but the game asks for them
  // separately. trump stores the name under the state object, so partnerCard must come later with
  // that same object, or it gives null.
  const partners = new Map<object, string>();
  const recording: SeatBot = {
    bid: (context, seat, d, lastMax) => {
      const answer = ask({
        ...masterRequest(context, seat, samples),
        kind: "bid",
        decks: d,
        lastMax,
      });
      return answer.kind === "bid" ? answer.bid : 0;
    },
    trump: (context, seat) => {
      const answer = ask({ ...masterRequest(context, seat, samples), kind: "contract" });
      if (answer.kind !== "contract") throw new Error("not a contract");
      partners.set(context.state, answer.partnerCard);
      return answer.trump;
    },
    partnerCard: (context) =>
      buildDeck(context.state.decks).find(
        (card) => card.cardName === partners.get(context.state),
      ) ?? null,
    card: (context, input) => {
      const answer = ask({
        ...masterRequest(context, input.seat, samples),
        kind: "card",
        trick: input.thrownCard,
      });
      // Matched by name: of two equal cards the first in hand is thrown.
      const card = input.hand.find((own) => answer.kind === "card" && own.cardName === answer.card);
      if (!card) throw new Error("no card");
      return { card, reason: answer.reason };
    },
  };
  const levels: BotLevel[] = ["master", "master", "master", "master"];
  // Seeds run from 1, so two games use seeds 1 and 2.
  for (let seed = 1; seed <= games; seed++)
    playCoreGame({
      seed,
      decks,
      levels,
      bots: { ...botsForLevels(levels), 1: recording, 2: recording, 4: recording },
    });
  return requests;
}
