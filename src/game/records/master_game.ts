import { type BotContext, botsForLevels, classicBot } from "../bots/seat_bots";
import type { GameEvent } from "../core/core_effects";
import { SeededRandomSource } from "../random_source";
import { botSeats, humanSeat } from "../seats";
import type { GameRecord } from "./game_record";
import { SeededGame } from "./replay_game";

type Question = Extract<GameEvent, { kind: "bidAsked" | "trumpAsked" | "partnerAsked" | "turn" }>;

const isQuestion = (event: GameEvent): event is Question =>
  event.kind === "bidAsked" ||
  event.kind === "trumpAsked" ||
  event.kind === "partnerAsked" ||
  (event.kind === "turn" && event.active);

/**
 * The seeded game `seed` with the master at every seat, the human's seat included: what the
 * master makes of the deal a player was dealt. No waiting; the record of the whole game.
 */
export function playMasterGame(seed: number, decks: number): GameRecord {
  let waiting = false;
  const asked: { question: Question | null } = { question: null };
  const bots = botsForLevels(["master", "master", "master", "master"]);
  const clock = {
    wait: () => {
      waiting = true;
    },
    // Every turn is answered at once, so no forced throw is ever due.
    after: () => -1,
    cancel: () => {},
  };
  const game = new SeededGame(
    seed,
    decks,
    false,
    clock,
    (event) => {
      if (isQuestion(event)) asked.question = event;
    },
    bots,
  );
  const { core, state } = game;
  const master = { ...classicBot, ...bots[humanSeat] };
  // The human's seat draws from a stream of its own: a replay reads these choices from the record,
  // so drawing them from the game's stream would leave the replay's bots on other numbers.
  const random = new SeededRandomSource(seed ^ 0x5a17);
  const context: BotContext = { state, random, classicBids: core.classicBids };
  game.deal();
  for (;;) {
    if (waiting) {
      waiting = false;
      core.resume();
      continue;
    }
    const question = asked.question;
    asked.question = null;
    if (!question) break;
    if (question.kind === "bidAsked") {
      const bid = master.bid(context, humanSeat, decks, question.highest);
      core.bid(core.bidOptions().includes(bid) ? bid : 0);
    } else if (question.kind === "trumpAsked") core.chooseTrump(master.trump(context, humanSeat));
    else if (question.kind === "partnerAsked") {
      const others = botSeats.map((seat) => state.hands[seat]);
      const card = master.partnerCard(context, humanSeat, others) ?? others[0]?.[0];
      if (card) core.choosePartner(card);
    } else core.autoPlay();
  }
  return game.recorder.finish(state);
}
