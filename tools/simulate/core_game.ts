import type { BotLevel } from "../../src/game/bots/bot_level";
import { ClassicBids } from "../../src/game/bots/classic_bid";
import { expertBid } from "../../src/game/bots/expert/expert_bid";
import { expertPartnerCard, expertTrump } from "../../src/game/bots/expert/expert_trump_partner";
import { botsForLevels, type SeatBots } from "../../src/game/bots/seat_bots";
import { suits } from "../../src/game/cards/card";
import type { GameEvent } from "../../src/game/core/core_effects";
import type { GameRecord } from "../../src/game/records/game_record";
import { SeededGame } from "../../src/game/records/replay_game";
import { humanSeat } from "../../src/game/seats";
import { StepClock } from "./step_clock";
import { tutorialScript } from "./tutorial_script";

export interface CoreGameOptions {
  seed: number;
  decks: number;
  tutorial?: boolean;
  bots?: SeatBots;
  /** Each seat's level, seat 1 first (instead of `bots`); the human's seat decides at its own level. */
  levels?: readonly BotLevel[];
}

/**
 * One seeded game on the core, on simulated time, with the simulator's human: seeded think
 * times, bids, trump and partner card, and a turn timer that lets the bot logic play for him
 * (in the tutorial he plays the card the coach marks point at).
 */
export function playCoreGame(options: CoreGameOptions): GameRecord {
  const { seed, decks } = options;
  const tutorial = options.tutorial ?? false;
  const clock = new StepClock();
  // Methods and inline callbacks rather than named arrow functions: the TypeScript runner wraps
  // each of those in a name-keeping call, and the bench plays tens of thousands of games a second.
  // One callback for every wait of the game.
  const timers = {
    resume() {
      game.core.resume();
    },
  };
  const resume = timers.resume;
  const game = new SeededGame(
    seed,
    decks,
    tutorial,
    {
      wait(ms) {
        clock.setTimeout(resume, ms);
      },
      after(ms, input) {
        return clock.setTimeout(() => game.core.fire(input), ms);
      },
      cancel(id) {
        clock.clearTimeout(id);
      },
    },
    (event) => human.hears(event),
    options.bots ?? (options.levels && botsForLevels(options.levels)),
  );
  const { core, state, randoms } = game;
  const humanBids = new ClassicBids(randoms.humanBids);
  // The expert and the master bid, name the trump and call the partner card alike.
  const expert = !tutorial && (options.levels?.[2] ?? "classic") !== "classic";
  let turn = 0;
  let thrown = false;
  const human = {
    think(): number {
      return 600 + randoms.human.nextInt(4000);
    },
    hears(event: GameEvent): void {
      switch (event.kind) {
        case "bidAsked": {
          const last = event.highest;
          const bid = tutorial
            ? tutorialScript.bid
            : expert
              ? expertBid(state.hands[3], decks, last)
              : humanBids.bid(decks, last, false);
          clock.setTimeout(() => core.bid(bid), human.think());
          break;
        }
        case "trumpAsked": {
          const suit = tutorial
            ? tutorialScript.trump
            : expert
              ? expertTrump(state.hands[3], decks)
              : (suits[randoms.human.nextInt(3)] ?? "heart");
          clock.setTimeout(() => core.chooseTrump(suit), human.think());
          break;
        }
        case "partnerAsked": {
          const trump = state.trump;
          if (expert && trump) {
            const called = expertPartnerCard(state.hands[3], trump, decks);
            clock.setTimeout(() => core.choosePartner(called), human.think());
            break;
          }
          const c = randoms.human.nextInt(12);
          const h = randoms.human.nextInt(2);
          const card = tutorial
            ? tutorialScript.partner(state)
            : [state.hands[1], state.hands[2]][h]?.[c];
          if (card) clock.setTimeout(() => core.choosePartner(card), human.think());
          break;
        }
        case "turnComing": {
          const mine = ++turn;
          thrown = false;
          clock.setTimeout(() => {
            if (mine !== turn || thrown) return;
            const next = state.tutorialPlayOrder[0];
            if (tutorial && next) core.play(next);
            else core.autoPlay();
          }, human.think());
          break;
        }
        case "played":
          if (event.seat === humanSeat) thrown = true;
          break;
      }
    },
  };
  game.deal();
  while (clock.runNext()) {}
  return game.recorder.finish(state);
}
