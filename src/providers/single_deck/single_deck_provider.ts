import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { debugLog } from "../../log/debug_log";
import type { CardModel, CardType } from "../../models/card_model";
import type { Partner } from "../../models/partner";
import type { SinglePlayingRound } from "../../models/single_round";
import type { RandomSource } from "../../services/random_source";
import { SoundService } from "../../sound/sound_service";
import { ChangeNotifier } from "../../stores/change_notifier";
import type { ChipsStore } from "../../stores/chips_store";
import type { BotLevel } from "./bot_level";
import type { BotReason } from "./bot_reason";
import type { CoreEffects, CoreEvent, SideInput } from "./core_effects";
import { GameCore } from "./game_core";
import { type GameRecord, GameRecorder, gameRandoms } from "./game_record";
import { createGameState, type GameState, type Seat } from "./game_state";
import { recordEvent } from "./recording_effects";
import { dealtNames } from "./replay_game";
import { botsForLevels, levelOf, type SeatBots } from "./seat_bots";
import { BotPointSelect } from "./select_point_bot";
import type { GameChannels } from "./streams/game_channels";
import { sumOfPoints, winningCardPosition } from "./trick_rules";

/** The engine's developer messages reach the debug log in a development build; elsewhere only a host that asks for them gets them. */
const developing = import.meta.env?.MODE === "development";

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
  readonly plays: readonly {
    readonly seat: number;
    readonly card: CardModel;
    /** Why a bot chose the card; null for the human's own. */
    readonly reason: BotReason | null;
  }[];
  readonly winner: number;
  readonly points: number;
}

/** The sounds the engine itself plays. */
export type EngineSounds = Pick<
  SoundService,
  "guessPointAdded" | "myturnSound" | "playPartnerReveled"
>;

/** The one analytics event the engine reports. */
export type EngineAnalytics = Pick<typeof AnalyticsHelper, "cardThrowEvent">;

export interface SingleDeckProviderArgs extends GameChannels {
  noOfDecks: number;
  isTutorial: boolean;
  chipsStore: ChipsStore;
  timers?: EngineTimers;
  /** Runs a callback after the current frame has been drawn. */
  postFrameCallback?: (callback: () => void) => void;
  random?: RandomSource;
  /** A fresh source for each shuffle pass. */
  shuffleSource?: () => RandomSource;
  soundService?: EngineSounds;
  analytics?: EngineAnalytics;
  log?: (message: string) => void;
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
}

/**
 * The engine of one game: the timed shell over the synchronous core. It turns the core's waits
 * into timers, its events into the seventeen channels, and feeds the human's decisions back.
 */
export class SingleDeckProvider extends ChangeNotifier implements GameState {
  declare allCards: CardModel[];
  declare player1Cards: CardModel[];
  declare player2Cards: CardModel[];
  declare player3Cards: CardModel[];
  declare player4Cards: CardModel[];
  declare playersCards: CardModel[][];
  declare player1Bids: number[];
  declare player2Bids: number[];
  declare player3Bids: number[];
  declare player4Bids: number[];
  declare bidWinnerPlayer: number | null;
  declare partnerCard: CardModel | null;
  declare selectedHukumCard: CardType | null;
  declare partnerRevealed: boolean;
  declare highestBid: number;
  declare player1Points: number;
  declare player2Points: number;
  declare player3Points: number;
  declare player4Points: number;
  declare player3CardsDimmed: boolean;
  declare allRounds: SinglePlayingRound[];
  declare playableCards: CardModel[];
  declare tutorialPlayOrder: CardModel[];
  declare orderOfTurn: number[];
  declare player1Partner: Partner | null;
  declare player2Partner: Partner | null;
  declare player3Partner: Partner | null;
  declare player4Partner: Partner | null;
  declare partnerPlayer: number;
  declare currentRound: number;
  declare currentRoundTotal: number;
  declare showCurrentRoundTotal: boolean;
  declare isDisposed: boolean;
  declare readonly noOfDecks: number;
  declare readonly isTutorial: boolean;
  readonly practice: boolean;

  readonly chipsStore: ChipsStore;
  readonly soundService: EngineSounds;
  readonly channels: GameChannels;
  readonly core: GameCore;
  /** Why each seat's last card was chosen, seat 1 first; null for a card the human picked. */
  readonly cardReasons: (BotReason | null)[] = [null, null, null, null];

  private readonly timers: EngineTimers;
  private readonly postFrame: (callback: () => void) => void;
  private readonly analytics: EngineAnalytics;
  private readonly log: (message: string) => void;
  private readonly tempo: number;
  private readonly recorder: GameRecorder;
  private trickPlays: FinishedTrick["plays"][number][] = [];
  /** The trick just finished, once the first one is over. */
  lastTrick: FinishedTrick | null = null;
  /** Held while the player looks at something that stops the game (the last trick). */
  isPaused = false;
  private waiting: ShellTimer | undefined;
  private readonly sideTimers = new Map<number, ShellTimer>();
  private nextSideTimer = 0;
  /** Set while the engine itself sends the human's card, which it must not take twice. */
  private sendingOwnCard = false;

  constructor(args: SingleDeckProviderArgs) {
    super();
    const {
      noOfDecks,
      isTutorial,
      chipsStore,
      timers,
      postFrameCallback,
      random,
      shuffleSource,
      soundService,
      analytics,
      log,
      bots,
      tempo,
      seed,
      practice,
      botLevels,
      ...channels
    } = args;
    Object.assign(this, createGameState(noOfDecks, isTutorial));
    this.chipsStore = chipsStore;
    this.channels = channels;
    this.timers = timers ?? globalTimers;
    this.tempo = tempo ?? 1;
    this.practice = practice === true;
    this.postFrame = postFrameCallback ?? ((callback) => this.timers.setTimeout(callback, 0));
    // The app's services unless the host hands in its own.
    this.soundService = soundService ?? SoundService.shared;
    this.analytics = analytics ?? AnalyticsHelper;
    this.log = log ?? (developing ? debugLog : () => {});
    const gameSeed = seed ?? Math.floor(Math.random() * 2 ** 32);
    const seeded = gameRandoms(gameSeed);
    this.recorder = new GameRecorder(gameSeed, noOfDecks, isTutorial);
    this.core = new GameCore(this, this.effects(), {
      random: random ?? seeded.random,
      shuffleSource: shuffleSource ?? seeded.shuffleSource,
      botPointSelect: new BotPointSelect(seeded.botBids),
      bots: bots ?? botsForLevels(botLevels ?? []),
    });
    channels.player3cardSelectionStream.player3CardSelectionstreamDataStream.subscribe((card) => {
      if (!this.sendingOwnCard) this.core.humanCard(card);
    });
  }

  get random(): RandomSource {
    return this.core.random;
  }
  set random(next: RandomSource) {
    this.core.random = next;
  }
  get shuffleSource(): () => RandomSource {
    return this.core.shuffleSource;
  }
  set shuffleSource(next: () => RandomSource) {
    this.core.shuffleSource = next;
  }
  levelOf(seat: Seat): BotLevel {
    return levelOf(this.core.bots, seat, this.isTutorial);
  }

  get botPointSelect(): BotPointSelect {
    return this.core.botPointSelect;
  }

  get getPlayer1Cards(): CardModel[] {
    return this.player1Cards;
  }
  get getPlayer2Cards(): CardModel[] {
    return this.player2Cards;
  }
  get getPlayer4Cards(): CardModel[] {
    return this.player4Cards;
  }
  get getHigestBid(): number {
    return this.highestBid;
  }
  get getCurrentRound(): number {
    return this.currentRound;
  }

  notifyListenerWithSafety(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Stops the game: no timer of it fires later and nothing more is emitted (the core cancels its side timers). */
  override dispose(): void {
    this.core.dispose();
    this.clear(this.waiting);
    this.waiting = undefined;
    super.dispose();
  }

  /** The game so far, or whole once it is decided: seed, decisions, hands, bids, plays, result. */
  get gameRecord(): GameRecord {
    return this.recorder.finish(this);
  }

  /** Holds every timer of the flow where it is; nothing plays until `resumeGame`. */
  pauseGame(): void {
    if (this.isPaused || this.isDisposed) return;
    this.isPaused = true;
    const now = this.now();
    for (const timer of this.pending()) {
      this.clear(timer);
      timer.left = Math.max(0, timer.due - now);
    }
    this.notifyListenerWithSafety();
  }

  /** Runs the held timers on with what was left of them. */
  resumeGame(): void {
    if (!this.isPaused || this.isDisposed) return;
    this.isPaused = false;
    for (const timer of this.pending()) this.start(timer);
    this.notifyListenerWithSafety();
  }

  // ---- The human's decisions ----

  distributeCardsToPlayers(): void {
    this.core.deal();
    this.recorder.dealt = dealtNames(this);
  }

  /** The challenge dialog's answer: a bid above the one it showed, or 0 to pass. */
  addPlayerPoint(point: number, _lastMaxPoint: number): void {
    this.core.bid(point);
  }

  addHukumCard(suit: CardType): void {
    this.core.trump(suit);
  }

  addPartnerCard(card: CardModel): void {
    this.core.partner(card);
  }

  /** The human's turn timer ran out: the bot logic plays his card (on the trick in progress). */
  player3autoThrowCardFunction(_thrownCards?: readonly CardModel[]): void {
    this.core.autoThrow();
  }

  // ---- Rules and state operations ----

  setOrderOfTurn(leader: number, listen = true): void {
    this.core.setOrderOfTurn(leader, listen);
  }

  updatePoints(points: number, seat: number): void {
    this.core.updatePoints(points, seat);
  }

  winingOrLoseDecision(): void {
    this.core.decide();
  }

  getValuesOfThrownCard(cards: readonly CardModel[]): number {
    return sumOfPoints(cards);
  }

  getWinnningCard(trick: readonly CardModel[]): CardModel {
    const card = trick[winningCardPosition(trick, this.selectedHukumCard)];
    if (!card) throw new Error("an empty trick has no winner");
    return card;
  }

  // ---- Effects ----

  private effects(): CoreEffects {
    return {
      wait: (ms) => {
        if (this.isDisposed) return;
        this.waiting = this.schedule(ms, () => {
          this.waiting = undefined;
          this.core.resume();
        });
      },
      after: (ms, input: SideInput) => {
        const id = this.nextSideTimer++;
        if (this.isDisposed) return id;
        this.sideTimers.set(
          id,
          this.schedule(ms, () => {
            this.sideTimers.delete(id);
            this.core.fire(input);
          }),
        );
        return id;
      },
      cancel: (id) => {
        this.clear(this.sideTimers.get(id));
        this.sideTimers.delete(id);
      },
      notifyAfterFrame: () => this.postFrame(() => this.notifyListenerWithSafety()),
      notify: () => this.notifyListenerWithSafety(),
      emit: (event) => this.emit(event),
      sound: (name) => this.soundService[name](),
      cardThrown: (cardName, automatic) => this.analytics.cardThrowEvent(cardName, automatic),
      changeChips: (add, amount) => {
        if (this.practice) return;
        this.recorder.chips += add ? amount : -amount;
        void this.chipsStore.change(add, amount);
      },
      log: (message) => this.log(message),
      decided: (decision) => this.recorder.decisions.push(decision),
    };
  }

  private now(): number {
    return this.timers.currentTime?.() ?? Date.now();
  }

  /** A wait of the flow at the game's tempo; held at once if the game is paused. */
  private schedule(ms: number, run: () => void): ShellTimer {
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

  /** The record and the last trick follow the events as they go out. */
  private track(event: CoreEvent): void {
    recordEvent(this.recorder, event);
    if (event.kind === "throw") {
      this.trickPlays.push({ seat: event.seat, card: event.card, reason: event.reason });
    } else if (event.kind === "winning") {
      this.lastTrick = {
        plays: this.trickPlays,
        winner: event.seatIndex + 1,
        points: sumOfPoints(this.trickPlays.map((play) => play.card)),
      };
      this.trickPlays = [];
    }
  }

  private emit(event: CoreEvent): void {
    this.track(event);
    const c = this.channels;
    switch (event.kind) {
      case "selectPoint":
        c.pointStream.addSelection(event.lastMaxPoint);
        break;
      case "selectHukum":
        c.selectHukumStream.addHukum();
        break;
      case "selectPartner":
        c.selectPartnerStream.addPartner();
        break;
      case "loading":
        [
          c.player1loadingStream,
          c.player2loadingStream,
          c.player3loadingStream,
          c.player4loadingStream,
        ][event.seat - 1]?.addLoading(event.loading);
        break;
      case "throw":
        // Set before the card goes out: the screens read it with the thrown card.
        this.cardReasons[event.seat - 1] = event.reason;
        [
          c.player1cardThrowStream,
          c.player2cardThrowStream,
          c.player3cardThrowStream,
          c.player4cardThrowStream,
        ][event.seat - 1]?.throwCard(event.card);
        break;
      case "disable":
        if (event.suit === null) c.player3CardDisableStream.enableCards();
        else c.player3CardDisableStream.disableCard(event.suit);
        break;
      case "selection":
        this.sendingOwnCard = true;
        c.player3cardSelectionStream.addCard(event.card);
        this.sendingOwnCard = false;
        break;
      case "winning":
        c.winningStream.addEvent(event.seatIndex);
        break;
      case "tapCheck":
        if (event.active) c.cardTapCheckStream.activeGestures();
        else c.cardTapCheckStream.cardThrown();
        break;
      case "scoreCard":
        c.scorecardStream.addScoreCard(event.scoreCard);
        break;
      case "autoThrowList":
        c.player3AutoThrowCardstream.setPrevoiusThrownCardList(event.trick as CardModel[]);
        break;
    }
  }
}
