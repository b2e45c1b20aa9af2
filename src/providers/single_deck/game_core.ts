import { type CardModel, type CardType, cardTypes, indexOfCard } from "../../models/card_model";
import { MathRandomSource, type RandomSource } from "../../services/random_source";
import { bidding } from "./bidding";
import type { BotChoice, BotReason } from "./bot_reason";
import type { CoreEffects, CoreEvent, CoreSound, SideInput } from "./core_effects";
import type { Flow, FlowHost, HumanAnswer } from "./core_flow";
import { humanDecision } from "./core_flow";
import { gameOutcome } from "./game_outcome";
import type { GameState, Seat } from "./game_state";
import { isPlayable } from "./playable_cards";
import { PlayedCards } from "./played_cards";
import { classicBot, type SeatBot, type SeatBots } from "./seat_bots";
import type { BotCardInput } from "./select_card_bot";
import { BotPointSelect } from "./select_point_bot";
import { tricks } from "./trick_play";
import { turnOrderFor } from "./trick_rules";
import { trumpAndPartner } from "./trump_partner";

/** What the game waits for between two steps. */
export type CorePhase =
  "created" | "busy" | "bid" | "trump" | "partner" | "card" | "over" | "disposed";

export interface GameCoreOptions {
  random?: RandomSource;
  /** A fresh source for each shuffle pass. */
  shuffleSource?: () => RandomSource;
  botPointSelect?: BotPointSelect;
  /** Bots other than the classic ones, per seat (never used in the tutorial). */
  bots?: SeatBots;
}

/** The stages of a game, one after the other: deal and bidding, trump and partner card, tricks. */
const stages: readonly ((core: FlowHost) => Flow)[] = [bidding, trumpAndPartner, tricks];

/**
 * The whole flow of one game as a synchronous state machine: it mutates the state in place and
 * hands every wait, event, sound and notification to its effects. The stages hold every wait as
 * a literal; this machine runs them, takes the human's decisions in their phase and keeps the
 * side timers.
 */
export class GameCore implements FlowHost {
  phase: CorePhase = "created";
  random: RandomSource;
  shuffleSource: () => RandomSource;
  botPointSelect: BotPointSelect;
  readonly bots: SeatBots;
  humanReason: BotReason | null = null;

  private flow: Flow | null = null;
  private stage = 0;
  private trick: readonly CardModel[] = [];
  private askedLastMax = 0;
  private answer: HumanAnswer = 0;
  private forcedThrow = -1;
  private hideBox = -1;
  /** The trick whose points are not credited yet, and whether the result is still to come. */
  private unscoredPoints = 0;
  private unscoredWinner = 0;
  private resultPending = false;
  private running = false;
  /** A decision arrived while the step that asked for it was still running. */
  private answered = false;
  /** Each seat's bot, seat 1 first: a plugged-in level over the classic one. */
  private readonly seatBots: readonly SeatBot[];
  private readonly botInput: BotCardInput;

  constructor(
    readonly state: GameState,
    readonly fx: CoreEffects,
    options: GameCoreOptions = {},
  ) {
    this.random = options.random ?? new MathRandomSource();
    this.shuffleSource = options.shuffleSource ?? (() => new MathRandomSource());
    this.botPointSelect = options.botPointSelect ?? new BotPointSelect();
    const bots = options.bots ?? {};
    this.bots = bots;
    this.seatBots = ([1, 2, 3, 4] as const).map((seat) => {
      const custom = state.isTutorial ? undefined : bots[seat];
      return custom ? { ...classicBot, ...custom } : classicBot;
    });
    this.botInput = {
      thrownCard: [],
      availableCards: [],
      playerNumber: 0,
      isTutorial: state.isTutorial,
      allRounds: state.allRounds,
      noOfDecks: state.noOfDecks,
      partnerRevealed: false,
      orderOfTurn: state.orderOfTurn,
      player1Partner: null,
      player2Partner: null,
      player3Partner: null,
      player4Partner: null,
      selectedHukumCard: null,
      // Brought up to date at each bot card instead of recounting every trick on each lead.
      played: new PlayedCards(),
    };
  }

  // ---- Inputs ----

  /** The table's dealing animation is over: deal and start the bidding. */
  deal(): void {
    if (this.refuse("created", "the deal")) return;
    this.flow = bidding(this);
    this.advance();
  }

  /** The host's wait is over. */
  resume(): void {
    if (this.phase === "busy") this.advance();
  }

  bid(point: number): void {
    if (this.refuse("bid", `a bid of ${point}`)) return;
    if (!Number.isInteger(point) || (point !== 0 && point <= this.askedLastMax)) {
      this.fx.log(`ignored a bid of ${point}: not above ${this.askedLastMax}`);
      return;
    }
    this.fx.decided({ bid: point });
    this.accept(point);
  }

  trump(suit: CardType): void {
    if (this.refuse("trump", `trump ${suit}`)) return;
    if (!cardTypes.includes(suit)) {
      this.fx.log(`ignored trump ${suit}: not a suit`);
      return;
    }
    this.fx.decided({ trump: suit });
    this.accept(suit);
  }

  partner(card: CardModel): void {
    if (this.refuse("partner", `partner card ${card.cardName}`)) return;
    const s = this.state;
    // The partner card must lie with a bot, or nobody could reveal himself.
    if (![s.player1Cards, s.player2Cards, s.player4Cards].some((h) => indexOfCard(h, card) >= 0)) {
      this.fx.log(`ignored partner card ${card.cardName}: no bot holds it`);
      return;
    }
    this.fx.decided({ partner: card.cardName });
    this.accept(card);
  }

  /** The human's card: taken only in his turn, from his hand, following suit when he can. */
  humanCard(card: CardModel): void {
    if (this.refuse("card", `card ${card.cardName}`)) return;
    const hand = this.state.playableCards;
    const own = hand[indexOfCard(hand, card)];
    if (!own) {
      this.fx.log(`ignored ${card.cardName}: not in the hand`);
      return;
    }
    if (!isPlayable(own, hand, this.trick)) {
      this.fx.log(`ignored ${card.cardName}: it does not follow suit`);
      return;
    }
    this.fx.decided({ card: own.cardName, auto: false });
    this.humanReason = null;
    this.takeHumanCard(own);
  }

  /** The human's time ran out (or he had no choice): the bot logic plays for him. */
  autoThrow(): void {
    this.fx.log("called 3");
    if (this.refuse("card", "an auto-throw")) return;
    const s = this.state;
    const trick = this.trick;
    const scripted = s.isTutorial
      ? s.tutorialPlayOrder.find((c) => isPlayable(c, s.playableCards, trick))
      : undefined;
    const choice = scripted ? null : this.chooseCard(3, s.playableCards, trick as CardModel[]);
    const card = scripted ?? (choice as BotChoice).card;
    this.humanReason = choice?.reason ?? null;
    this.emit({ kind: "selection", card });
    this.fx.cardThrown(card.cardName, true);
    this.fx.decided({ card: card.cardName, auto: true });
    this.takeHumanCard(card);
  }

  /** A side timer asked for by `after` is due. */
  fire(input: SideInput): void {
    if (input === "forcedThrow") {
      this.forcedThrow = -1;
      this.autoThrow();
      return;
    }
    this.hideBox = -1;
    this.state.showCurrentRoundTotal = false;
    this.state.currentRoundTotal = 0;
    this.notify();
  }

  /**
   * The table is gone: nothing new starts and nothing is emitted. A trick already complete is
   * still credited, and after the 13th the result still counts (chips change).
   */
  dispose(): void {
    if (this.state.isDisposed) return;
    this.state.isDisposed = true;
    this.phase = "disposed";
    this.flow = null;
    this.cancelForcedThrow();
    if (this.hideBox >= 0) this.fx.cancel(this.hideBox);
    this.hideBox = -1;
    // Disposed from inside a step (by a listener): the step ends first.
    if (!this.running) this.settle();
  }

  // ---- Operations the engine also offers ----

  setOrderOfTurn(leader: number, listen = true): void {
    this.state.orderOfTurn = turnOrderFor(leader);
    this.state.currentRound++;
    if (listen) this.notify();
  }

  updatePoints(points: number, seat: number): void {
    const s = this.state;
    if (seat === 1) s.player1Points += points;
    else if (seat === 2) s.player2Points += points;
    else if (seat === 3) s.player3Points += points;
    else if (seat === 4) s.player4Points += points;
    this.notify();
  }

  /** The challenge made or lost: the score card and the human's chips. */
  decide(): void {
    this.resultPending = false;
    const outcome = gameOutcome(this.state);
    if (!outcome) {
      this.fx.log("winingOrLoseDecision: the game has no bid winner");
      return;
    }
    this.emit({ kind: "scoreCard", scoreCard: outcome.scoreCard });
    if (outcome.chips !== 0) this.fx.changeChips(outcome.chips > 0, Math.abs(outcome.chips));
  }

  // ---- What the stages use ----

  askBid(lastMax: number): void {
    this.askedLastMax = lastMax;
    this.phase = "bid";
    this.emit({ kind: "selectPoint", lastMaxPoint: lastMax });
  }

  ask(phase: "trump" | "partner", event: CoreEvent): void {
    this.phase = phase;
    this.emit(event);
  }

  askCard(trick: readonly CardModel[]): void {
    this.trick = trick;
    this.phase = "card";
  }

  after(ms: number, input: SideInput): void {
    const handle = this.fx.after(ms, input);
    if (input === "forcedThrow") this.forcedThrow = handle;
    else this.hideBox = handle;
  }

  trickDone(points: number, winner: number, last: boolean): void {
    this.unscoredPoints = points;
    this.unscoredWinner = winner;
    this.resultPending = last;
  }

  creditTrick(): void {
    const winner = this.unscoredWinner;
    this.unscoredWinner = 0;
    this.updatePoints(this.unscoredPoints, winner);
  }

  /** 2 s with probability 3/5, 3 s and 4 s with 1/5 each. */
  thinkTime(): number {
    return Math.max(2, this.random.nextInt(5)) * 1000;
  }

  botFor(seat: Seat): SeatBot {
    return this.seatBots[seat - 1] as SeatBot;
  }

  /** The bot's card for this seat, matched to the hand by value; an unplayable answer of a plugged-in bot falls back to the classic choice. */
  chooseCard(seat: Seat, hand: CardModel[], trick: CardModel[]): BotChoice {
    const s = this.state;
    const input = this.botInput;
    input.thrownCard = trick;
    input.allRounds = s.allRounds;
    input.orderOfTurn = s.orderOfTurn;
    input.availableCards = hand;
    input.playerNumber = seat;
    input.partnerRevealed = s.partnerRevealed;
    input.player1Partner = s.player1Partner;
    input.player2Partner = s.player2Partner;
    input.player3Partner = s.player3Partner;
    input.player4Partner = s.player4Partner;
    input.selectedHukumCard = s.selectedHukumCard;
    const bot = this.botFor(seat);
    const chosen = bot.card(this, input);
    if (bot.card === classicBot.card) return chosen;
    // A plugged-in bot's answer is matched to the hand by value.
    const own = hand[indexOfCard(hand, chosen.card)];
    if (own && isPlayable(own, hand, trick)) return { card: own, reason: chosen.reason };
    this.fx.log(`seat ${seat}'s bot chose a card it may not play; the classic choice goes`);
    const classic = classicBot.card(this, input);
    const card = hand[indexOfCard(hand, classic.card)];
    if (!card) throw new Error(`seat ${seat} has no card to play`);
    return { card, reason: classic.reason };
  }

  emit(event: CoreEvent): void {
    if (!this.state.isDisposed) this.fx.emit(event);
  }

  notify(): void {
    if (!this.state.isDisposed) this.fx.notify();
  }

  sound(name: CoreSound): void {
    if (!this.state.isDisposed) this.fx.sound(name);
  }

  // ---- The machine ----

  /** Runs the flow to its next wait; the stages follow each other without nesting, which keeps every step cheap. */
  private advance(): void {
    const flow = this.flow;
    if (!flow) return;
    this.phase = "busy";
    let step: IteratorResult<number, void>;
    try {
      this.running = true;
      step = flow.next(this.answer);
      while (!step.done && step.value === humanDecision && this.answered) {
        this.answered = false;
        this.phase = "busy";
        step = flow.next(this.answer);
      }
      this.running = false;
      if (this.state.isDisposed) {
        this.phase = "disposed";
        this.settle();
        return;
      }
      if (step.done && this.flow === flow && this.stage < stages.length - 1) {
        this.stage++;
        this.flow = (stages[this.stage] as (core: FlowHost) => Flow)(this);
        this.advance();
        return;
      }
    } catch (error) {
      this.running = false;
      // A broken game ends without a result; the player sees the last picture.
      this.fx.log(`game: ${error instanceof Error ? error.message : String(error)}`);
      this.flow = null;
      this.phase = "over";
      return;
    }
    if (this.flow !== flow) return;
    if (step.done) {
      this.flow = null;
      this.phase = "over";
    } else if (step.value !== humanDecision) this.fx.wait(step.value);
  }

  /** After dispose: the trick already complete is credited, the 13th trick's result decided. */
  private settle(): void {
    const winner = this.unscoredWinner;
    this.unscoredWinner = 0;
    if (winner !== 0) this.updatePoints(this.unscoredPoints, winner);
    if (this.resultPending) this.decide();
  }

  private takeHumanCard(card: CardModel): void {
    this.cancelForcedThrow();
    this.accept(card);
  }

  /** The awaited decision is in: go on now, or at the end of the step that asked for it. */
  private accept(answer: HumanAnswer): void {
    this.answer = answer;
    this.phase = "busy";
    if (this.running) this.answered = true;
    else this.advance();
  }

  private cancelForcedThrow(): void {
    if (this.forcedThrow >= 0) this.fx.cancel(this.forcedThrow);
    this.forcedThrow = -1;
  }

  /** A decision outside its phase is ignored and logged. */
  private refuse(phase: CorePhase, what: string): boolean {
    if (this.phase === phase) return false;
    this.fx.log(`ignored ${what}: the game is at ${this.phase}`);
    return true;
  }
}
