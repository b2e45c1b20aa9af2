import type { BotLevel } from "../../src/game/bots/bot_level";
import { reasonOfPlay } from "../../src/game/bots/bot_reason";
import { classicPlay } from "../../src/game/bots/classic_play";
import { expertPlay } from "../../src/game/bots/expert/expert_play";
import { Playout, type PlayoutPlayer, playoutState } from "../../src/game/bots/master/playout";
import type { Card } from "../../src/game/cards/card";
import { buildDeck } from "../../src/game/cards/deck";
import { createGameState } from "../../src/game/core/game_state";
import type { GameRecord } from "../../src/game/records/game_record";
import { playableCards } from "../../src/game/rules/playable_cards";
import { turnOrderFor } from "../../src/game/rules/trick_rules";
import { type Seat, seats } from "../../src/game/seats";
import { levelsFor } from "./bot_strength";
import { playCoreGame } from "./core_game";

const players: Record<"classic" | "expert", PlayoutPlayer> = {
  classic: classicPlay,
  expert: expertPlay,
};

/** A record's game as it stood when the first card was due: hands as dealt, contract, trump, partner card. */
function stateAtFirstCard(record: GameRecord) {
  const s = createGameState(record.decks, false);
  const deck = buildDeck(record.decks);
  const byName = (name: string) => deck.find((card) => card.cardName === name) as Card;
  for (const seat of seats) s.hands[seat] = (record.dealt[seat - 1] ?? []).map(byName);
  s.bidWinner = record.bidWinner || null;
  s.contract = record.contract;
  s.trump = record.trump;
  s.partnerCard = record.partnerCard ? byName(record.partnerCard) : null;
  s.turnOrder = turnOrderFor((record.bidWinner || 1) as Seat);
  s.trickNumber = 1;
  return s;
}

/**
 * Plays seeded games on the core and again from their deal in a playout, with the same bots; the
 * problems found, by seed: every card, reason, trick winner, points and chips must agree.
 */
export function checkPlayouts(decks: number, from: number, to: number): string[] {
  const problems: string[] = [];
  for (let seed = from; seed < to; seed++) {
    const levels = levelsFor(seed % 3 === 0 ? "expert" : "mixed", seed) as BotLevel[];
    const record = playCoreGame({ seed, decks, levels });
    if (!record.outcome) continue;
    const dealt = stateAtFirstCard(record);
    const s = playoutState(dealt, dealt.hands);
    const byLevel = (seat: Seat) => players[levels[seat - 1] === "expert" ? "expert" : "classic"];
    const playout = new Playout(s, { 1: byLevel(1), 2: byLevel(2), 3: byLevel(3), 4: byLevel(4) });
    const plays: [Seat, string][] = [];
    const reasons: string[] = [];
    const trick: Card[] = [];
    const outcome = playout.finish(trick, (seat, choice) => {
      plays.push([seat, choice.card.cardName]);
      // The reason as the game records it: a seat with one legal card had no choice.
      reasons.push(reasonOfPlay(choice, playableCards(s.hands[seat], trick).length));
    });
    const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    if (!same(plays, record.plays)) problems.push(`${seed}: cards`);
    else if (!same(reasons, record.reasons)) problems.push(`${seed}: reasons`);
    else if (
      !same(
        seats.map((seat) => s.points[seat]),
        record.points,
      )
    )
      problems.push(`${seed}: points`);
    else if (!same(outcome, record.outcome)) problems.push(`${seed}: outcome`);
  }
  return problems;
}
