import { type BotChoice, type BotReason, reasonOfPlay } from "../bots/bot_reason";
import { ClassicBids } from "../bots/classic_bid";
import {
  answerOf,
  type DecisionSource,
  type MasterQuestion,
  type PendingDecision,
} from "../bots/decision_source";
import type { ExpertCardInput } from "../bots/expert/expert_input";
import { PlayedCards } from "../bots/played_cards";
import {
  classicBot,
  expertBot,
  levelOf,
  masterSamples,
  type SeatBot,
  type SeatBots,
} from "../bots/seat_bots";
import { type Card, indexOfCard, type Suit, suits } from "../cards/card";
import { MathRandomSource, type RandomSource } from "../random_source";
import { bidLadder } from "../rules/bid_scale";
import { gameResult, humanChips } from "../rules/game_result";
import { isPlayable, playableCards } from "../rules/playable_cards";
import { turnOrderFor } from "../rules/trick_rules";
import { botSeats, humanSeat, type Seat, seats } from "../seats";
import { bidding } from "./bidding";
import type { CoreEffects, CoreSound, GameEvent, SideInput } from "./core_effects";
import type { Flow, FlowHost, HumanAnswer } from "./core_flow";
import { humanDecision } from "./core_flow";
import type { GameState } from "./game_state";
import { tricks } from "./trick_play";
import { trumpAndPartner } from "./trump_partner";
import { tutorialChoices } from "./tutorial_deal";

/** What the game waits for between two steps. */
export type CorePhase =
  "created" | "busy" | "bid" | "trump" | "partner" | "card" | "over" | "disposed";

export interface GameCoreOptions {
  random?: RandomSource;
  /** A fresh source for each shuffle pass. */
  shuffleSource?: () => RandomSource;
  classicBids?: ClassicBids;
  /** Bots other than the classic ones, per seat (never used in the tutorial). */
  bots?: SeatBots;
  /** Thinks out the master seats' decisions during their think time; they decide when asked without it. */
  decisions?: DecisionSource;
}

/** The stages of a game, one after the other: deal and bidding, trump and partner card, tricks. */
const stages: readonly ((core: FlowHost) => Flow)[] = [bidding, trumpAndPartner, tricks];

type Face = Pick<Card, "suit" | "rank">;
const sameFace = (a: Face, b: Face) => a.suit === b.suit && a.rank === b.rank;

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
  classicBids: ClassicBids;
  readonly bots: SeatBots;
  humanReason: BotReason | null = null;

  private flow: Flow | null = null;
  private stage = 0;
  private trick: readonly Card[] = [];
  private askedLastMax = 0;
  private answer: HumanAnswer = 0;
  private forcedPlay = -1;
  private hidePoints = -1;
  private running = false;
  /** A decision arrived while the step that asked for it was still running. */
  private answered = false;
  /** Each seat's bot, seat 1 first: a plugged-in level over the classic one. */
  private readonly seatBots: readonly SeatBot[];
  private readonly botInput: ExpertCardInput;
  private readonly decisions: DecisionSource | undefined;

  constructor(
    readonly state: GameState,
    readonly fx: CoreEffects,
    options: GameCoreOptions = {},
  ) {
    this.random = options.random ?? new MathRandomSource();
    this.shuffleSource = options.shuffleSource ?? (() => new MathRandomSource());
    this.classicBids = options.classicBids ?? new ClassicBids();
    const bots = options.bots ?? {};
    this.bots = bots;
    this.decisions = options.decisions;
    this.seatBots = seats.map((seat) => {
      const custom = state.tutorial ? undefined : bots[seat];
      return custom ? { ...classicBot, ...custom } : classicBot;
    });
    this.botInput = {
      thrownCard: [],
      hand: [],
      seat: 1,
      tutorial: state.tutorial,
      tricks: state.tricks,
      decks: state.decks,
      partnerRevealed: false,
      turnOrder: state.turnOrder,
      partners: state.partners,
      trump: null,
      partnerCard: null,
      bidWinner: 0,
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

  /** The human's bid: 0 passes; otherwise a value of the scale above the highest bid so far. */
  bid(point: number): void {
    if (this.refuse("bid", `a bid of ${point}`)) return;
    if (point !== 0 && !this.bidOptions().includes(point)) {
      this.fx.log(`ignored a bid of ${point}: not a value of the scale above ${this.askedLastMax}`);
      return;
    }
    if (this.state.tutorial && point !== tutorialChoices.bid) {
      this.fx.log(`ignored a bid of ${point}: the lesson bids ${tutorialChoices.bid}`);
      return;
    }
    this.fx.decided({ bid: point });
    this.accept(point);
  }

  chooseTrump(suit: Suit): void {
    if (this.refuse("trump", `trump ${suit}`)) return;
    if (!suits.includes(suit)) {
      this.fx.log(`ignored trump ${suit}: not a suit`);
      return;
    }
    if (this.state.tutorial && suit !== tutorialChoices.trump) {
      this.fx.log(`ignored trump ${suit}: the lesson names ${tutorialChoices.trump}`);
      return;
    }
    this.fx.decided({ trump: suit });
    this.accept(suit);
  }

  choosePartner(card: Card): void {
    if (this.refuse("partner", `partner card ${card.cardName}`)) return;
    const s = this.state;
    // The partner card must lie with a bot, or nobody could reveal himself.
    if (!botSeats.some((seat) => indexOfCard(s.hands[seat], card) >= 0)) {
      this.fx.log(`ignored partner card ${card.cardName}: no bot holds it`);
      return;
    }
    if (s.tutorial && !sameFace(card, tutorialChoices.partner)) {
      this.fx.log(`ignored partner card ${card.cardName}: the lesson calls another card`);
      return;
    }
    this.fx.decided({ partner: card.cardName });
    this.accept(card);
  }

  /**
   * The human's card: taken only in his turn, from his hand, following suit when he can; in the
   * tutorial only the card the lesson asks for.
   */
  play(card: Card): void {
    if (this.refuse("card", `card ${card.cardName}`)) return;
    const hand = this.state.hands[humanSeat];
    const own = hand[indexOfCard(hand, card)];
    if (!own) {
      this.fx.log(`ignored ${card.cardName}: not in the hand`);
      return;
    }
    if (!isPlayable(own, hand, this.trick)) {
      this.fx.log(`ignored ${card.cardName}: it does not follow suit`);
      return;
    }
    const lesson = this.lessonCard();
    if (lesson && !sameFace(lesson, own)) {
      this.fx.log(`ignored ${card.cardName}: the lesson plays ${lesson.cardName}`);
      return;
    }
    this.fx.decided({ card: own.cardName, auto: false });
    this.humanReason = null;
    this.takeHumanCard(own);
  }

  /** The human's time ran out (or he had no choice): the bot logic plays for him. */
  autoPlay(): void {
    if (this.refuse("card", "an automatic card")) return;
    const s = this.state;
    const scripted = this.lessonCard();
    const choice = scripted
      ? null
      : this.chooseCard(humanSeat, s.hands[humanSeat], this.trick as Card[]);
    const card = scripted ?? (choice as BotChoice).card;
    const legal = playableCards(s.hands[humanSeat], this.trick as Card[]).length;
    this.humanReason = choice ? reasonOfPlay(choice, legal) : null;
    // Taken before anyone hears of it: a listener that asks again is refused.
    this.phase = "busy";
    this.emit({ kind: "autoPlayed", card });
    if (this.state.isDisposed) return;
    this.fx.cardPlayed(card.cardName, true);
    this.fx.decided({ card: card.cardName, auto: true });
    this.takeHumanCard(card);
  }

  /** The bids the human may make now besides a pass: the scale's values above the highest bid. */
  bidOptions(): readonly number[] {
    if (this.phase !== "bid") return [];
    const ladder = bidLadder(this.state.decks, this.askedLastMax);
    return ladder.filter((step) => step.open).map((step) => step.value);
  }

  /** A side timer asked for by `after` is due. */
  fire(input: SideInput): void {
    if (input === "forcedPlay") {
      this.forcedPlay = -1;
      this.autoPlay();
      return;
    }
    this.hidePoints = -1;
    this.state.showTrickPoints = false;
    this.state.trickPoints = 0;
    this.notify();
  }

  /**
   * The table is gone: nothing new starts, nothing is emitted, and nothing the table has not
   * shown counts (a trick not yet announced, a result not yet shown).
   */
  dispose(): void {
    if (this.state.isDisposed) return;
    this.state.isDisposed = true;
    this.phase = "disposed";
    this.flow = null;
    this.cancelForcedPlay();
    if (this.hidePoints >= 0) this.fx.cancel(this.hidePoints);
    this.hidePoints = -1;
  }

  // ---- What the stages use ----

  askBid(lastMax: number): void {
    this.askedLastMax = lastMax;
    this.phase = "bid";
    this.emit({ kind: "bidAsked", highest: lastMax });
  }

  ask(phase: "trump" | "partner", event: GameEvent): void {
    this.phase = phase;
    this.emit(event);
  }

  askCard(trick: readonly Card[]): void {
    this.trick = trick;
    this.phase = "card";
  }

  after(ms: number, input: SideInput): void {
    if (this.state.isDisposed) return;
    const handle = this.fx.after(ms, input);
    if (input === "forcedPlay") this.forcedPlay = handle;
    else this.hidePoints = handle;
  }

  /** The trick's winner takes its points once the table has announced it. */
  creditTrick(winner: Seat, points: number): void {
    // An announced trick counts even if a listener of its announcement closed the table.
    this.state.points[winner] += points;
    this.notify();
  }

  /** The next trick, led by `leader`. */
  startTrick(leader: Seat, listen = true): void {
    this.state.turnOrder = turnOrderFor(leader);
    this.state.trickNumber++;
    if (listen) this.notify();
  }

  /** The contract made or lost: the result, and the human's chips. */
  decide(): void {
    const result = gameResult(this.state);
    if (!result || this.state.isDisposed) {
      this.fx.log("no result: the game has no bid winner, or its table is gone");
      return;
    }
    this.emit({ kind: "result", result });
    const chips = humanChips(result, this.state.tutorial);
    if (chips !== 0) this.fx.changeChips(chips);
  }

  /** 2 s with probability 3/5, 3 s and 4 s with 1/5 each. */
  thinkTime(): number {
    return Math.max(2, this.random.nextInt(5)) * 1000;
  }

  botFor(seat: Seat): SeatBot {
    return this.seatBots[seat - 1] as SeatBot;
  }

  askMaster(seat: Seat, question: MasterQuestion): PendingDecision | null {
    if (!this.decisions || levelOf(this.bots, seat, this.state.tutorial) !== "master") return null;
    const seed = this.random.nextInt(0x100000000);
    // The trick goes on growing: the master thinks about it as it stands now.
    const asked =
      question.kind === "card" ? { ...question, trick: question.trick.slice() } : question;
    return this.decisions.ask({
      ...asked,
      state: this.state,
      seat,
      seed,
      samples: masterSamples,
    });
  }

  /** The master's answer of `kind`, or null where it missed the think time (logged). */
  masterAnswer<K extends "bid" | "contract" | "card">(
    seat: Seat,
    pending: PendingDecision,
    kind: K,
  ) {
    const answer = answerOf(pending, kind);
    if (!answer)
      this.fx.log(`seat ${seat}'s master had no answer in its think time; the expert's goes`);
    return answer;
  }

  /** The bot's card for this seat, matched to the hand by value; an unplayable answer of a plugged-in bot falls back to the classic choice. */
  chooseCard(seat: Seat, hand: Card[], trick: Card[], pending?: PendingDecision | null): BotChoice {
    const s = this.state;
    const input = this.botInput;
    input.thrownCard = trick;
    input.tricks = s.tricks;
    input.turnOrder = s.turnOrder;
    input.hand = hand;
    input.seat = seat;
    input.partnerRevealed = s.partnerRevealed;
    input.partners = s.partners;
    input.trump = s.trump;
    input.partnerCard = s.partnerCard;
    input.bidWinner = s.bidWinner ?? 0;
    const bot = this.botFor(seat);
    const chosen = pending ? this.answeredCard(seat, pending, input) : bot.card(this, input);
    // The classic and expert bots answer with a card of the hand itself; a master's or another
    // plugged-in bot's answer is matched to the hand by value.
    if ((bot.card === classicBot.card || bot.card === expertBot.card) && !pending) return chosen;
    const own = hand[indexOfCard(hand, chosen.card)];
    if (own && isPlayable(own, hand, trick)) return { card: own, reason: chosen.reason };
    this.fx.log(`seat ${seat}'s bot chose a card it may not play; the classic choice goes`);
    const classic = classicBot.card(this, input);
    const card = hand[indexOfCard(hand, classic.card)];
    if (!card) throw new Error(`seat ${seat} has no card to play`);
    return { card, reason: classic.reason };
  }

  private answeredCard(seat: Seat, pending: PendingDecision, input: ExpertCardInput): BotChoice {
    const answer = this.masterAnswer(seat, pending, "card");
    const card = answer && input.hand.find((own) => own.cardName === answer.card);
    return card && answer ? { card, reason: answer.reason } : expertBot.card(this, input);
  }

  emit(event: GameEvent): void {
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

  /** In the tutorial: the card the lesson has the human play now. */
  private lessonCard(): Card | undefined {
    const s = this.state;
    if (!s.tutorial) return undefined;
    const hand = s.hands[humanSeat];
    const trick = this.trick;
    return s.tutorialPlayOrder.find((card) => isPlayable(card, hand, trick));
  }

  private takeHumanCard(card: Card): void {
    this.cancelForcedPlay();
    this.accept(card);
  }

  /** The awaited decision is in: go on now, or at the end of the step that asked for it. */
  private accept(answer: HumanAnswer): void {
    this.answer = answer;
    this.phase = "busy";
    if (this.running) this.answered = true;
    else this.advance();
  }

  private cancelForcedPlay(): void {
    if (this.forcedPlay >= 0) this.fx.cancel(this.forcedPlay);
    this.forcedPlay = -1;
  }

  /** A decision outside its phase is ignored and logged. */
  private refuse(phase: CorePhase, what: string): boolean {
    if (this.phase === phase) return false;
    this.fx.log(`ignored ${what}: the game is at ${this.phase}`);
    return true;
  }
}
