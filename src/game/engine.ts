import type { BotLevel } from "./bots/bot_level";
import { ClassicBids } from "./bots/classic_bid";
import type { DecisionSource } from "./bots/decision_source";
import { botsForLevels, levelOf, type SeatBots } from "./bots/seat_bots";
import type { Card, Suit } from "./cards/card";
import type { CoreEffects, CoreSound, GameEvent, Play, SideInput } from "./core/core_effects";
import { GameCore } from "./core/game_core";
import { createGameState, type GameState } from "./core/game_state";
import type { RandomSource } from "./random_source";
import { applyDecision } from "./records/apply_decision";
import { type Awaited, catchUpEvents } from "./records/catch_up_events";
import type { GameProgress } from "./records/game_progress";
import { type GameRecord, GameRecorder, gameRandoms } from "./records/game_record";
import { recordEvent } from "./records/recording_effects";
import type { GameResult } from "./rules/game_result";
import { winningCardPosition } from "./rules/trick_rules";
import { type Seat, seats } from "./seats";

/** How the engine reaches time; the global timers by default, so fake timers drive it. */
export interface EngineTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout?(handle: unknown): void;
  /** Milliseconds on the same clock, for a pause to know what is left of a wait. */
  currentTime?(): number;
}

const globalTimers: EngineTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  currentTime: () => Date.now(),
};

/** A timer of the shell: what it runs and when, so a pause can hold it and start it again. */
interface ShellTimer {
  handle: unknown;
  due: number;
  left: number;
  run: () => void;
}

/** One finished trick as the table shows it again: cards in order of play, who won, its points. */
export interface FinishedTrick {
  readonly plays: readonly Play[];
  readonly winner: Seat;
  readonly points: number;
}

/** The game as the table reads it: the state, not to be changed from outside. */
export type GameView = {
  readonly [K in keyof GameState]: GameState[K] extends (infer T)[]
    ? readonly T[]
    : GameState[K] extends Record<Seat, infer V>
      ? Readonly<Record<Seat, V extends (infer T)[] ? readonly T[] : V>>
      : GameState[K];
};

export type GameListener = (event: GameEvent) => void;

/** The game's one stream of events; `subscribe` returns the way to unsubscribe. */
export interface GameEvents {
  subscribe(listener: GameListener): () => void;
}

export interface EngineOptions {
  decks: number;
  tutorial: boolean;
  /** The human's chips change when a game is decided (not in practice or the tutorial). */
  changeChips?: (amount: number) => void;
  /** The sounds the game itself asks for. */
  sound?: (name: CoreSound) => void;
  /** The analytics event of a card the game played for the human. */
  cardPlayed?: (cardName: string, automatic: boolean) => void;
  /** The engine's developer messages. */
  log?: (message: string) => void;
  timers?: EngineTimers;
  /** Runs a callback after the current frame has been drawn. */
  postFrameCallback?: (callback: () => void) => void;
  random?: RandomSource;
  /** A fresh source for each shuffle pass. */
  shuffleSource?: () => RandomSource;
  /** The source of the classic bots' bids. */
  botBids?: RandomSource;
  /** Bots other than the classic ones, per seat. */
  bots?: SeatBots;
  /** The factor on every wait of the flow (0.5 at Fast); 1, the exact timings, by default. */
  tempo?: number;
  /** The seed of the deal and of the bots' draws; a fresh one by default. Given sources win over it. */
  seed?: number;
  /** A deal played again for practice: the chips stay as they are. */
  practice?: boolean;
  /** Each seat's bot level, seat 1 first; classic where absent and always in the tutorial. */
  botLevels?: readonly BotLevel[];
  /** Thinks out the master seats' decisions off the main thread during their think time. */
  decisions?: DecisionSource;
}

const ignore = () => {};

/** What a game being rebuilt held back: its pending wait and side timers, and the events nobody heard. */
interface HeldBack {
  wait: number | null;
  readonly side: Map<number, { ms: number; input: SideInput }>;
  readonly events: GameEvent[];
}

/**
 * The engine of one game: the timed shell over the synchronous core. It turns the core's waits
 * into timers and its events into one stream, and takes the human's decisions as method calls,
 * each refused (and logged) outside its phase or when the rules do not offer it.
 */
export class Engine {
  readonly decks: number;
  readonly tutorial: boolean;
  readonly practice: boolean;
  readonly events: GameEvents;
  /** Held while the player looks at something that stops the game (the last trick). */
  isPaused = false;
  /** Grows with every change of the state, so a view can tell a change from a redraw. */
  changeCount = 0;

  private readonly gameState: GameState;
  private readonly core: GameCore;
  private readonly gameListeners = new Set<GameListener>();
  private readonly changeListeners = new Set<() => void>();
  private readonly timers: EngineTimers;
  private readonly postFrame: (callback: () => void) => void;
  private readonly changeChips: (amount: number) => void;
  private readonly playSound: (name: CoreSound) => void;
  private readonly reportCard: (cardName: string, automatic: boolean) => void;
  private readonly log: (message: string) => void;
  private readonly tempo: number;
  private readonly recorder: GameRecorder;
  /** The waits of the flow that have run out: where the game stands between two decisions. */
  private steps = 0;
  /** Set while `restore` rebuilds the game, and after it until `rejoin`. */
  private held: HeldBack | null = null;
  private rebuilding = false;
  private tablePlays: Play[] = [];
  private tableTrick = 0;
  private finished: FinishedTrick | null = null;
  private decided: GameResult | null = null;
  private waiting: ShellTimer | undefined;
  private readonly sideTimers = new Map<number, ShellTimer>();
  private nextSideTimer = 0;

  constructor(options: EngineOptions) {
    const { decks, tutorial } = options;
    this.decks = decks;
    this.tutorial = tutorial;
    this.gameState = createGameState(decks, tutorial);
    this.timers = options.timers ?? globalTimers;
    this.tempo = options.tempo ?? 1;
    this.practice = options.practice === true;
    this.postFrame = options.postFrameCallback ?? ((callback) => this.schedule(0, callback, true));
    this.changeChips = options.changeChips ?? ignore;
    this.playSound = options.sound ?? ignore;
    this.reportCard = options.cardPlayed ?? ignore;
    this.log = options.log ?? ignore;
    const gameSeed = options.seed ?? Math.floor(Math.random() * 2 ** 32);
    const seeded = gameRandoms(gameSeed);
    this.recorder = new GameRecorder(gameSeed, decks, tutorial);
    this.core = new GameCore(this.gameState, this.effects(), {
      random: options.random ?? seeded.random,
      shuffleSource: options.shuffleSource ?? seeded.shuffleSource,
      classicBids: new ClassicBids(options.botBids ?? seeded.botBids),
      bots: options.bots ?? botsForLevels(options.botLevels ?? []),
      decisions: options.decisions,
    });
    this.events = {
      subscribe: (listener) => {
        this.gameListeners.add(listener);
        return () => {
          this.gameListeners.delete(listener);
        };
      },
    };
  }

  /** Tells `listener` after every change of the state; returns the way to stop. */
  addListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  // ---- Inputs ----

  /** The table's dealing animation is over: deal and start the bidding. */
  deal(): void {
    this.core.deal();
  }

  /** The human's bid, or 0 to pass. */
  bid(bid: number): void {
    this.core.bid(bid);
  }

  chooseTrump(suit: Suit): void {
    this.core.chooseTrump(suit);
  }

  choosePartner(card: Card): void {
    this.core.choosePartner(card);
  }

  /** The human plays this card of his hand. */
  play(card: Card): void {
    this.core.play(card);
  }

  /** The human's turn timer ran out: the bot logic plays his card. */
  autoPlay(): void {
    this.core.autoPlay();
  }

  /** The human was shown the master's advice: the game's record says so. */
  noteHint(): void {
    this.recorder.hinted = true;
  }

  // ---- Queries ----

  get state(): GameView {
    return this.gameState;
  }

  get isDisposed(): boolean {
    return this.gameState.isDisposed;
  }

  /** The cards on the table in the trick in progress, in order of play. */
  get trickInPlay(): readonly Play[] {
    return this.tableTrick === this.gameState.trickNumber ? this.tablePlays : [];
  }

  /** The seat whose card wins the trick on the table, once its four cards are down. */
  get trickWinner(): Seat | null {
    const plays = this.trickInPlay;
    if (plays.length < 4) return null;
    const at = winningCardPosition(
      plays.map((play) => play.card),
      this.gameState.trump,
    );
    return plays[at]?.seat ?? null;
  }

  /** The trick just finished, once the first one is over. */
  get lastTrick(): FinishedTrick | null {
    return this.finished;
  }

  /** How the game ended, once it is decided. */
  get result(): GameResult | null {
    return this.decided;
  }

  /** The bids the human may make now besides a pass. */
  get bidOptions(): readonly number[] {
    return this.core.bidOptions();
  }

  levelOf(seat: Seat): BotLevel {
    return levelOf(this.core.bots, seat, this.tutorial);
  }

  /** Where the game stands, for `restore` to take it up again exactly there. */
  get progress(): GameProgress {
    return {
      seed: this.recorder.seed,
      decks: this.decks,
      botLevels: seats.map((seat) => this.levelOf(seat)),
      decisions: [...this.recorder.decisions],
      steps: this.steps,
      plays: this.recorder.plays.map(([, name]) => name),
    };
  }

  /** The game so far, or whole once it is decided: seed, decisions, hands, bids, plays, result. */
  get gameRecord(): GameRecord {
    return this.recorder.finish(this.gameState);
  }

  get random(): RandomSource {
    return this.core.random;
  }
  set random(next: RandomSource) {
    this.core.random = next;
  }
  set shuffleSource(next: () => RandomSource) {
    this.core.shuffleSource = next;
  }

  // ---- Taking a game up again ----

  /**
   * Rebuilds, in place of the deal, the game `progress` describes: the deal of its seed and its
   * decisions, at once and unheard, up to the wait it stood in. Nothing is played, sounded or
   * scored. False (and the game disposed) when the progress is not a game of this engine: the
   * table goes without it. The table calls `rejoin` once it listens.
   */
  restore(progress: GameProgress): boolean {
    if (this.core.phase !== "created" || progress.seed !== this.recorder.seed) {
      this.dispose();
      return false;
    }
    const held: HeldBack = { wait: null, side: new Map(), events: [] };
    this.held = held;
    this.rebuilding = true;
    try {
      this.core.deal();
      let next = 0;
      for (;;) {
        if (held.wait !== null) {
          if (this.steps >= progress.steps) break;
          held.wait = null;
          this.steps++;
          this.runHeldTrickPoints();
          this.core.resume();
          continue;
        }
        const decision = progress.decisions[next++];
        if (!decision) break;
        applyDecision(this.core, decision);
      }
    } catch (error) {
      this.log(`restore: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.rebuilding = false;
    }
    const played = this.recorder.plays.map(([, name]) => name);
    const same =
      this.steps === progress.steps &&
      this.recorder.decisions.length === progress.decisions.length &&
      played.join() === progress.plays.join() &&
      this.decided === null &&
      // A game that goes on stands in a wait or before a question.
      (held.wait !== null || this.awaited() !== null);
    if (!same) {
      this.held = null;
      this.dispose();
    }
    return same;
  }

  /**
   * A restored game goes on: the table hears what it needs to show where the game stands (the
   * trick on the felt, who is thinking, the question for the human), and the wait the game stood
   * in starts afresh, so a bot that was thinking thinks again. False, and nothing done, for any
   * other game.
   */
  rejoin(): boolean {
    const held = this.held;
    if (!held || this.isDisposed) return false;
    this.held = null;
    for (const event of catchUpEvents(held.events, this.awaited())) this.deliver(event);
    for (const [id, { ms, input }] of held.side) this.startSideTimer(id, ms, input);
    if (held.wait !== null) this.startWait(held.wait);
    this.notifySafely();
    return true;
  }

  /** What the human is asked for now, if anything. */
  private awaited(): Awaited {
    const { phase } = this.core;
    return phase === "bid" || phase === "trump" || phase === "partner" || phase === "card"
      ? phase
      : null;
  }

  /** The trick-points box goes when the wait after the trick's last card runs out, as it would live. */
  private runHeldTrickPoints(): void {
    const held = this.held;
    if (!held) return;
    for (const [id, timer] of held.side) {
      if (timer.input !== "hideTrickPoints") continue;
      held.side.delete(id);
      this.core.fire(timer.input);
    }
  }

  // ---- Pause, resume, dispose ----

  /** Holds every timer of the flow where it is; nothing plays until `resume`. */
  pause(): void {
    if (this.isPaused || this.isDisposed) return;
    this.isPaused = true;
    const now = this.now();
    for (const timer of this.pending()) {
      this.clear(timer);
      timer.left = Math.max(0, timer.due - now);
    }
    this.notifySafely();
  }

  /** Runs the held timers on with what was left of them. */
  resume(): void {
    if (!this.isPaused || this.isDisposed) return;
    this.isPaused = false;
    for (const timer of this.pending()) this.start(timer);
    this.notifySafely();
  }

  /** Stops the game: no timer of it fires later and nothing more is emitted or scored. */
  dispose(): void {
    this.core.dispose();
    for (const timer of this.pending()) this.clear(timer);
    this.waiting = undefined;
    this.sideTimers.clear();
    this.gameListeners.clear();
    this.changeListeners.clear();
  }

  // ---- Effects ----

  private effects(): CoreEffects {
    return {
      wait: (ms) => {
        if (this.isDisposed) return;
        if (this.rebuilding && this.held) this.held.wait = ms;
        else this.startWait(ms);
      },
      after: (ms, input: SideInput) => {
        const id = this.nextSideTimer++;
        if (this.isDisposed) return id;
        if (this.rebuilding && this.held) this.held.side.set(id, { ms, input });
        else this.startSideTimer(id, ms, input);
        return id;
      },
      cancel: (id) => {
        this.held?.side.delete(id);
        this.clear(this.sideTimers.get(id));
        this.sideTimers.delete(id);
      },
      notifyAfterFrame: () => {
        if (!this.rebuilding) this.postFrame(() => this.notifySafely());
      },
      notify: () => {
        if (!this.rebuilding) this.notifySafely();
      },
      emit: (event) => this.emit(event),
      sound: (name) => {
        if (!this.rebuilding) this.playSound(name);
      },
      cardPlayed: (cardName, automatic) => {
        if (!this.rebuilding) this.reportCard(cardName, automatic);
      },
      changeChips: (amount) => {
        // A rebuilt game never reaches its result; were it to, nothing would be paid twice.
        if (this.practice || this.rebuilding) return;
        this.recorder.chips += amount;
        this.changeChips(amount);
      },
      log: (message) => this.log(message),
      decided: (decision) => this.recorder.decisions.push(decision),
    };
  }

  private startWait(ms: number): void {
    this.waiting = this.schedule(ms, () => {
      this.waiting = undefined;
      this.steps++;
      this.core.resume();
    });
  }

  private startSideTimer(id: number, ms: number, input: SideInput): void {
    this.sideTimers.set(
      id,
      this.schedule(ms, () => {
        this.sideTimers.delete(id);
        this.core.fire(input);
      }),
    );
  }

  private notifySafely(): void {
    if (this.isDisposed) return;
    this.changeCount++;
    for (const listener of [...this.changeListeners]) {
      try {
        listener();
      } catch (error) {
        this.log(`change listener: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  private now(): number {
    return this.timers.currentTime?.() ?? Date.now();
  }

  /** A wait of the flow at the game's tempo (a frame's wait is not slowed); held at once if the game is paused. */
  private schedule(ms: number, run: () => void, side = false): ShellTimer {
    if (side) {
      // A timer of its own, dropped at dispose like the others.
      const id = this.nextSideTimer++;
      const timer: ShellTimer = {
        handle: undefined,
        due: 0,
        left: ms,
        run: () => {
          this.sideTimers.delete(id);
          run();
        },
      };
      if (this.isDisposed) return timer;
      this.sideTimers.set(id, timer);
      if (!this.isPaused) this.start(timer);
      return timer;
    }
    const timer: ShellTimer = { handle: undefined, due: 0, left: ms * this.tempo, run };
    if (!this.isPaused) this.start(timer);
    return timer;
  }

  private start(timer: ShellTimer): void {
    timer.due = this.now() + timer.left;
    timer.handle = this.timers.setTimeout(timer.run, timer.left);
  }

  private pending(): ShellTimer[] {
    return [...(this.waiting ? [this.waiting] : []), ...this.sideTimers.values()];
  }

  private clear(timer: ShellTimer | undefined): void {
    if (timer?.handle !== undefined) this.timers.clearTimeout?.(timer.handle);
    if (timer) timer.handle = undefined;
  }

  /** The record, the trick on the table and the last trick follow the events as they go out. */
  private track(event: GameEvent): void {
    recordEvent(this.recorder, event);
    if (event.kind === "played") {
      if (this.tableTrick !== this.gameState.trickNumber) {
        this.tablePlays = [];
        this.tableTrick = this.gameState.trickNumber;
      }
      this.tablePlays = [
        ...this.tablePlays,
        { seat: event.seat, card: event.card, reason: event.reason },
      ];
    } else if (event.kind === "trickWon") {
      this.finished = { plays: event.plays, winner: event.winner, points: event.points };
    } else if (event.kind === "result") this.decided = event.result;
  }

  private emit(event: GameEvent): void {
    this.track(event);
    if (this.rebuilding) this.held?.events.push(event);
    else this.deliver(event);
  }

  private deliver(event: GameEvent): void {
    // A listener may unsubscribe another, or dispose the game, while the event goes round.
    for (const listener of [...this.gameListeners]) {
      if (this.isDisposed) return;
      try {
        listener(event);
      } catch (error) {
        this.log(`game listener: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}
