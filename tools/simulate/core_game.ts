import { type CardType, cardTypes } from "../../src/models/card_model";
import type { BotLevel } from "../../src/providers/single_deck/bot_level";
import type { CoreEvent, SideInput } from "../../src/providers/single_deck/core_effects";
import { selectPointExpert } from "../../src/providers/single_deck/expert/expert_bid";
import {
  selectHukumExpert,
  selectPartnerExpert,
} from "../../src/providers/single_deck/expert/expert_trump_partner";
import type { GameRecord } from "../../src/providers/single_deck/game_record";
import type { CoreClock } from "../../src/providers/single_deck/recording_effects";
import { SeededGame } from "../../src/providers/single_deck/replay_game";
import { botsForLevels, type SeatBots } from "../../src/providers/single_deck/seat_bots";
import { BotPointSelect } from "../../src/providers/single_deck/select_point_bot";
import { StepClock } from "./step_clock";
import { tutorialScript } from "./tutorial_script";

export interface CoreGameOptions {
  seed: number;
  noOfDecks: number;
  isTutorial?: boolean;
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
  return new SimulatedTable(options).play();
}

/**
 * The clock and the human of one simulated game. Methods and callbacks made once per game rather
 * than closures per wait: the bench plays tens of thousands of games a second.
 */
class SimulatedTable implements CoreClock {
  private readonly clock = new StepClock();
  private readonly game: SeededGame;
  private readonly humanBids: BotPointSelect;
  private readonly tutorial: boolean;
  private readonly expert: boolean;
  private readonly resumeCore: () => void;
  private readonly hideTrickBox: () => void;
  private readonly forcedThrow: () => void;
  private turn = 0;
  private thrown = false;

  constructor(private readonly options: CoreGameOptions) {
    this.tutorial = options.isTutorial ?? false;
    this.expert = !this.tutorial && options.levels?.[2] === "expert";
    this.game = new SeededGame(
      options.seed,
      options.noOfDecks,
      this.tutorial,
      this,
      (event) => this.human(event),
      options.bots ?? (options.levels && botsForLevels(options.levels)),
    );
    this.humanBids = new BotPointSelect(this.game.randoms.humanBids);
    const core = this.game.core;
    this.resumeCore = () => core.resume();
    this.hideTrickBox = () => core.fire("hideTrickBox");
    this.forcedThrow = () => core.fire("forcedThrow");
  }

  play(): GameRecord {
    this.game.deal();
    while (this.clock.runNext()) {}
    return this.game.recorder.finish(this.game.state);
  }

  wait(ms: number): void {
    this.clock.setTimeout(this.resumeCore, ms);
  }

  after(ms: number, input: SideInput): number {
    return this.clock.setTimeout(
      input === "forcedThrow" ? this.forcedThrow : this.hideTrickBox,
      ms,
    );
  }

  cancel(handle: number): void {
    this.clock.clearTimeout(handle);
  }

  private think(): number {
    return 600 + this.game.randoms.human.nextInt(4000);
  }

  private human(event: CoreEvent): void {
    const { core, state, randoms } = this.game;
    const decks = this.options.noOfDecks;
    switch (event.kind) {
      case "selectPoint": {
        const last = event.lastMaxPoint;
        const bid = this.tutorial
          ? tutorialScript.bid
          : this.expert
            ? selectPointExpert(state.playableCards, decks, last)
            : this.humanBids.selectPointBot(decks, last, false);
        this.clock.setTimeout(() => core.bid(bid), this.think());
        break;
      }
      case "selectHukum": {
        const suit: CardType = this.tutorial
          ? tutorialScript.trump
          : this.expert
            ? selectHukumExpert(state.playableCards, decks)
            : (cardTypes[randoms.human.nextInt(3)] ?? "heart");
        this.clock.setTimeout(() => core.trump(suit), this.think());
        break;
      }
      case "selectPartner": {
        const trump = state.selectedHukumCard;
        if (this.expert && trump) {
          const called = selectPartnerExpert(state.playableCards, trump, decks);
          this.clock.setTimeout(() => core.partner(called), this.think());
          break;
        }
        const c = randoms.human.nextInt(12);
        const h = randoms.human.nextInt(2);
        const card = this.tutorial
          ? tutorialScript.partner(state)
          : [state.player1Cards, state.player2Cards][h]?.[c];
        if (card) this.clock.setTimeout(() => core.partner(card), this.think());
        break;
      }
      case "autoThrowList": {
        const mine = ++this.turn;
        this.thrown = false;
        this.clock.setTimeout(() => this.playForHuman(mine), this.think());
        break;
      }
      case "throw":
        if (event.seat === 3) this.thrown = true;
        break;
    }
  }

  /** His turn timer ran out: the coach's card in the tutorial, else the bot logic's. */
  private playForHuman(turn: number): void {
    if (turn !== this.turn || this.thrown) return;
    const { core, state } = this.game;
    const next = state.tutorialPlayOrder[0];
    if (this.tutorial && next) core.humanCard(next);
    else core.autoThrow();
  }
}
