import { AnalyticsHelper } from "../../analytics/analytics_helper";
import {
  type CardModel,
  type CardType,
  cardTypes,
  indexOfCard,
  removeCard,
} from "../../models/card_model";
import { buildDeck, shuffleDeck } from "../../models/deck";
import { bidWinnerTeamColor, defenderTeamColor, type Partner } from "../../models/partner";
import type { SinglePlayingRound } from "../../models/single_round";
import { debugLog, logError } from "../../services/debug_log";
import { MathRandomSource, type RandomSource } from "../../services/random_source";
import { SoundService } from "../../services/sound_service";
import { ChangeNotifier } from "../change_notifier";
import type { CoinsProvider } from "../coins_provider";
import type { BotLevel } from "./bot_level";
import type { BotChoice, BotReason } from "./bot_reason";
import { selectPointExpert } from "./expert/expert_bid";
import { selectCardExpert } from "./expert/expert_play";
import { selectHukumExpert, selectPartnerExpert } from "./expert/expert_trump_partner";
import { type BotCardInput, selectCardBotWithReason } from "./select_card_bot";
import { BotPointSelect } from "./select_point_bot";
import type { GameChannels } from "./streams/game_channels";
import type { SeatCardThrowStream } from "./streams/seat_card_throw_stream";
import type { SeatLoadingStream } from "./streams/seat_loading_stream";
import { sumOfPoints, turnOrderFor, winningCardPosition } from "./trick_rules";
import { tutorialHands, tutorialPlayKeys } from "./tutorial_deal";

/** How the engine reaches time; the global timers by default, so fake timers drive it. */
export interface EngineTimers {
  setTimeout(callback: () => void, ms: number): unknown;
}

const globalTimers: EngineTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
};

/** The sounds the engine itself plays. */
export type EngineSounds = Pick<
  SoundService,
  "guessPointAdded" | "myturnSound" | "playPartnerReveled"
>;

export interface SingleDeckProviderArgs extends GameChannels {
  noOfDecks: number;
  isTutorial: boolean;
  coinsProvider: CoinsProvider;
  timers?: EngineTimers;
  /** Runs a callback after the current frame has been drawn. */
  postFrameCallback?: (callback: () => void) => void;
  random?: RandomSource;
  /** A fresh source for each shuffle pass. */
  shuffleSource?: () => RandomSource;
  soundService?: EngineSounds;
  /** Each seat's bot level, seat 1 first; classic where absent and always in the tutorial. */
  botLevels?: readonly BotLevel[];
}

type Seat = 1 | 2 | 3 | 4;

/** The state and flow of one game, from the deal to the result. */
export class SingleDeckProvider extends ChangeNotifier {
  allCards: CardModel[];
  player1Cards: CardModel[] = [];
  player2Cards: CardModel[] = [];
  player3Cards: CardModel[] = [];
  player4Cards: CardModel[] = [];
  playersCards: CardModel[][] = [];
  player1Bids: number[] = [];
  player2Bids: number[] = [];
  player3Bids: number[] = [];
  player4Bids: number[] = [];
  bidWinnerPlayer: number | null = null;
  partnerCard: CardModel | null = null;
  selectedHukumCard: CardType | null = null;
  partnerRevealed = false;
  highestBid = 0;
  player1Points = 0;
  player2Points = 0;
  player3Points = 0;
  player4Points = 0;
  player3CardsDimmed = true;
  allRounds: SinglePlayingRound[] = [];
  playableCards: CardModel[] = [];
  tutorialPlayOrder: CardModel[] = [];
  orderOfTurn: number[] = [1, 2, 3, 4];
  player1Partner: Partner | null = null;
  player2Partner: Partner | null = null;
  player3Partner: Partner | null = null;
  player4Partner: Partner | null = null;
  partnerPlayer = 0;
  currentRound = 0;
  currentRoundTotal = 0;
  showCurrentRoundTotal = false;
  isDisposed = false;
  /** Why each seat's last card was chosen, seat 1 first; null for a card the human picked. */
  cardReasons: (BotReason | null)[] = [null, null, null, null];

  readonly noOfDecks: number;
  readonly isTutorial: boolean;
  readonly coinsProvider: CoinsProvider;
  readonly soundService: EngineSounds;
  readonly channels: GameChannels;
  readonly botLevels: readonly BotLevel[];
  shuffleSource: () => RandomSource;

  private readonly timers: EngineTimers;
  private readonly postFrame: (callback: () => void) => void;
  private randomSource: RandomSource | undefined;
  private botPointSelectInstance: BotPointSelect | undefined;

  constructor(args: SingleDeckProviderArgs) {
    super();
    const {
      noOfDecks,
      isTutorial,
      coinsProvider,
      timers,
      postFrameCallback,
      random,
      shuffleSource,
      soundService,
      botLevels,
      ...channels
    } = args;
    this.noOfDecks = noOfDecks;
    this.isTutorial = isTutorial;
    this.coinsProvider = coinsProvider;
    this.channels = channels;
    this.timers = timers ?? globalTimers;
    this.postFrame = postFrameCallback ?? ((callback) => this.timers.setTimeout(callback, 0));
    this.randomSource = random;
    this.shuffleSource = shuffleSource ?? (() => new MathRandomSource());
    this.soundService = soundService ?? SoundService.shared;
    this.allCards = buildDeck(noOfDecks);
    this.botLevels = botLevels ?? [];
  }

  levelOf(seat: number): BotLevel {
    return this.isTutorial ? "classic" : (this.botLevels[seat - 1] ?? "classic");
  }

  get random(): RandomSource {
    this.randomSource ??= new MathRandomSource();
    return this.randomSource;
  }

  set random(next: RandomSource) {
    this.randomSource = next;
  }

  get botPointSelect(): BotPointSelect {
    this.botPointSelectInstance ??= new BotPointSelect();
    return this.botPointSelectInstance;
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

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  // ---- Dealing ----

  distributeCardsToPlayers(): void {
    if (this.isTutorial) {
      const pick = (suit: CardType, rank: string) => {
        const card = this.allCards.find((c) => c.cardType === suit && c.cardValue === rank);
        if (!card) throw new Error(`tutorial card ${suit}_${rank} is not in the deck`);
        return card;
      };
      const [h1, h2, h3, h4] = tutorialHands.map((hand) =>
        hand.map(([suit, rank]) => pick(suit, rank)),
      );
      this.player1Cards = h1 ?? [];
      this.player2Cards = h2 ?? [];
      this.player3Cards = h3 ?? [];
      this.player4Cards = h4 ?? [];
      this.tutorialPlayOrder = tutorialPlayKeys.map(([suit, rank]) => pick(suit, rank));
    } else {
      shuffleDeck(this.allCards, this.shuffleSource);
      this.player1Cards = this.allCards.slice(0, 13);
      this.player2Cards = this.allCards.slice(13, 26);
      this.player3Cards = this.allCards.slice(26, 39);
      this.player4Cards = this.allCards.slice(39, 52);
    }
    this.player3Cards = cardTypes.flatMap((suit) =>
      this.player3Cards
        .filter((card) => card.cardType === suit)
        .sort((a, b) => a.valueIndex - b.valueIndex),
    );
    this.playableCards = [...this.player3Cards];
    this.playersCards.push(
      this.player1Cards,
      this.player2Cards,
      this.player3Cards,
      this.player4Cards,
    );
    this.notifyListenerWithSafety();
    void this.startBidding(0);
  }

  // ---- Bidding ----

  async startBidding(lastMaxPoint: number): Promise<void> {
    await this.delay(1000);
    this.channels.pointStream.addSelection(lastMaxPoint);
  }

  addPlayerPoint(point: number, lastMaxPoint: number): void {
    if (point !== 0) {
      this.player3Bids.push(point);
      this.notifyListenerWithSafety();
    } else if (lastMaxPoint === 0) {
      this.player3Bids.push(0);
      this.notifyListenerWithSafety();
    }
    void this.addOtherPlayerGuess(this.noOfDecks, lastMaxPoint, point);
  }

  async addOtherPlayerGuess(
    noOfDecks: number,
    lastMaxPoint: number,
    humanPoint: number,
  ): Promise<void> {
    try {
      if (lastMaxPoint !== 0 && (last(this.player3Bids) === 0 || humanPoint === 0)) {
        this.player3Bids.push(0);
        this.notifyListenerWithSafety();
      }
      for (const bids of [this.player2Bids, this.player1Bids, this.player4Bids]) {
        if (bids.length > 0 && last(bids) === 0) {
          bids.push(0);
          this.notifyListenerWithSafety();
        }
      }
      const ceiling = (...lists: number[][]) =>
        Math.max(lastMaxPoint, ...lists.map((l) => last(l) ?? 0));
      if (isStillBidding(this.player2Bids)) {
        await this.botBid(2, noOfDecks, () => ceiling(this.player3Bids));
      }
      if (isStillBidding(this.player1Bids)) {
        await this.botBid(1, noOfDecks, () => ceiling(this.player3Bids, this.player2Bids));
      }
      if (isStillBidding(this.player4Bids)) {
        await this.botBid(
          4,
          noOfDecks,
          () => ceiling(this.player3Bids, this.player2Bids, this.player1Bids),
          () =>
            this.player1Bids.length === 1 &&
            [this.player1Bids, this.player2Bids, this.player3Bids].every((l) => last(l) === 0)
              ? noOfDecks * 160
              : undefined,
        );
      }
      await this.delay(500);
      this.nextBiddingRound();
    } catch (error) {
      logError("addOtherPlayerGuess", error);
    }
  }

  /** One bot's bid: think with the indicator on, then bid or pass. */
  private async botBid(
    seat: 1 | 2 | 4,
    noOfDecks: number,
    highestSoFar: () => number,
    forcedBid: () => number | undefined = () => undefined,
  ): Promise<void> {
    const loading = this.loadingStream(seat);
    loading.addLoading(true);
    await this.waitForRandomtime();
    loading.addLoading(false);
    if (!this.isDisposed) this.soundService.guessPointAdded();
    const bid =
      forcedBid() ??
      (this.levelOf(seat) === "expert"
        ? selectPointExpert(this.handOf(seat), this.noOfDecks, highestSoFar())
        : this.botPointSelect.selectPointBot(noOfDecks, highestSoFar(), this.isTutorial));
    this.bidsOf(seat).push(bid);
    this.notifyListenerWithSafety();
  }

  nextBiddingRound(): void {
    const lists = [this.player1Bids, this.player2Bids, this.player3Bids, this.player4Bids];
    const lastBids = lists.map((l) => last(l) ?? 0);
    const highest = Math.max(...lastBids);
    if (lastBids.filter((bid) => bid !== 0).length <= 1) {
      const winning = highest !== 0 ? highest : Math.max(...lists.map((l) => l[l.length - 2] ?? 0));
      this.highestBid = winning;
      this.bidWinnerPlayer = lists.findIndex((l) => l.includes(winning)) + 1;
      this.setOrderOfTurn(this.bidWinnerPlayer, false);
      this.notifyListenerWithSafety();
      if (this.bidWinnerPlayer === 3) {
        this.channels.selectHukumStream.addHukum();
      } else {
        this.selectHukumBot();
        this.selectPartnerCard(this.bidWinnerPlayer);
      }
      return;
    }
    if (lastBids[2] !== 0) void this.startBidding(highest);
    // The human is out: the bots go on alone. With two decks every bot still bidding passes now.
    else void this.addOtherPlayerGuess(1, highest, 0);
  }

  // ---- Trump and partner card ----

  async addHukumCard(suit: CardType): Promise<void> {
    this.selectedHukumCard = suit;
    this.postFrame(() => this.notifyListenerWithSafety());
    await this.delay(500);
    this.channels.selectPartnerStream.addPartner();
  }

  async addPartnerCard(card: CardModel): Promise<void> {
    this.partnerCard = card;
    this.postFrame(() => this.notifyListenerWithSafety());
    void this.startGame();
  }

  selectHukumBot(): void {
    const bidWinner = this.bidWinnerPlayer ?? 0;
    // A classic bot never names clubs.
    this.selectedHukumCard =
      this.levelOf(bidWinner) === "expert"
        ? selectHukumExpert(this.handOf(bidWinner as 1 | 2 | 4), this.noOfDecks)
        : (cardTypes[this.random.nextInt(3)] ?? null);
    this.postFrame(() => this.notifyListenerWithSafety());
  }

  selectPartnerCard(bidWinner: number): void {
    if (this.levelOf(bidWinner) === "expert" && this.selectedHukumCard) {
      const hand = this.handOf(bidWinner as 1 | 2 | 4);
      this.partnerCard = selectPartnerExpert(hand, this.selectedHukumCard, this.noOfDecks);
    } else {
      const c = this.random.nextInt(12);
      const h = this.random.nextInt(2);
      this.playersCards.splice(bidWinner - 1, 1);
      this.partnerCard = this.playersCards[h]?.[c] ?? null;
    }
    this.postFrame(() => this.notifyListenerWithSafety());
    void this.startGame();
  }

  // ---- Trick play ----

  async startGame(): Promise<void> {
    try {
      this.channels.cardTapCheckStream.cardThrown();
      for (let round = 0; round < 13; round++) {
        debugLog(`current round--> ${round}`);
        const trick: CardModel[] = [];
        for (const seat of this.orderOfTurn) {
          if (seat === 3) await this.humanTurn(trick);
          else await this.botTurn(seat as 1 | 2 | 4, trick);
          if (this.isDisposed) break;
        }
        this.timers.setTimeout(() => {
          this.showCurrentRoundTotal = false;
          this.currentRoundTotal = 0;
          this.notifyListenerWithSafety();
        }, 200);
        if (this.isDisposed) return;
        const points = this.getValuesOfThrownCard(trick);
        const winningCard = this.getWinnningCard(trick);
        const winner = this.orderOfTurn[indexOfCard(trick, winningCard)] ?? 0;
        this.allRounds.push(this.getSinglePlayingRound(trick, this.orderOfTurn));
        await this.delay(750);
        this.channels.winningStream.addEvent(winner - 1);
        this.updatePoints(points, winner);
        await this.delay(800);
        this.setOrderOfTurn(winner);
      }
      this.winingOrLoseDecision();
    } catch (error) {
      logError("startGame", error);
    }
  }

  private async botTurn(seat: 1 | 2 | 4, trick: CardModel[]): Promise<void> {
    await this.cardTurnDelay();
    const card = await this.botThrowCard(seat, trick);
    trick.push(card);
    this.throwStream(seat).throwCard(card);
    this.forCurrentRoundTotalBox(trick);
    if (this.revealsPartner(seat, card.cardName))
      await this.checkPartnerReveled(seat, card.cardName);
  }

  private async botThrowCard(seat: 1 | 2 | 4, trick: CardModel[]): Promise<CardModel> {
    const loading = this.loadingStream(seat);
    loading.addLoading(true);
    await this.waitForRandomtime();
    loading.addLoading(false);
    const hand = this.handOf(seat);
    const card = this.selectCardBotNew(hand, seat, trick);
    removeCard(hand, card);
    return card;
  }

  player1ThrowCard(trick: CardModel[]): Promise<CardModel> {
    return this.botThrowCard(1, trick);
  }
  player2ThrowCard(trick: CardModel[]): Promise<CardModel> {
    return this.botThrowCard(2, trick);
  }
  player4ThrowCard(trick: CardModel[]): Promise<CardModel> {
    return this.botThrowCard(4, trick);
  }

  private async humanTurn(trick: CardModel[]): Promise<void> {
    this.player3CardsDimmed = false;
    this.cardReasons[2] = null;
    this.notifyListenerWithSafety();
    this.channels.player3AutoThrowCardstream.setPrevoiusThrownCardList(trick);
    await this.cardTurnDelay();
    if (!this.isDisposed) this.soundService.myturnSound();
    this.channels.cardTapCheckStream.activeGestures();
    this.disablePlayer3Cards(trick);
    if (!this.isDisposed && !this.isTutorial) this.scheduleForcedThrow(trick);

    const card = await this.getPlayer3SelectedCard();
    this.channels.player3CardDisableStream.enableCards();
    this.channels.cardTapCheckStream.cardThrown();
    if (card) {
      removeCard(this.playableCards, card);
      if (this.isTutorial) removeCard(this.tutorialPlayOrder, card);
    }
    if (!card) throw new Error("the human's turn ended without a card");
    trick.push(card);
    this.channels.player3cardThrowStream.throwCard(card);
    this.forCurrentRoundTotalBox(trick);
    if (this.revealsPartner(3, card.cardName)) await this.checkPartnerReveled(3, card.cardName);
    this.player3CardsDimmed = true;
    this.notifyListenerWithSafety();
  }

  /** With no real choice the card goes by itself. */
  private scheduleForcedThrow(trick: CardModel[]): void {
    const snapshot = [...trick];
    const led = trick[0];
    if (this.playableCards.length === 1) {
      this.timers.setTimeout(() => void this.player3autoThrowCardFunction(snapshot), 400);
    } else if (
      led &&
      this.playableCards.filter((card) => card.cardType === led.cardType).length === 1
    ) {
      this.timers.setTimeout(() => void this.player3autoThrowCardFunction(snapshot), 1000);
    }
  }

  async getPlayer3SelectedCard(): Promise<CardModel | null> {
    const loading = this.channels.player3loadingStream;
    loading.addLoading(true);
    try {
      // A card the human no longer holds (a stale tap, a late timer) would be played twice.
      for (;;) {
        const card = await this.channels.player3cardSelectionStream.next();
        if (indexOfCard(this.playableCards, card) >= 0) return card;
        debugLog(`ignored ${card.cardName}: not in the hand`);
      }
    } catch (error) {
      logError("getPlayer3SelectedCard", error);
      return null;
    } finally {
      loading.addLoading(false);
    }
  }

  async player3autoThrowCardFunction(thrownCards: CardModel[]): Promise<void> {
    try {
      debugLog("called 3");
      // A timer that fires after the last card is down has nothing left to throw.
      if (this.playableCards.length === 0) return;
      const card = this.selectCardBotNew(this.playableCards, 3, thrownCards);
      this.channels.player3cardSelectionStream.addCard(card);
      AnalyticsHelper.cardThrowEvent(card.cardName, true);
    } catch (error) {
      logError("player3autoThrowCardFunction", error);
    }
  }

  /** The bot choice works on a copy of the state; its answer is matched back by value. */
  selectCardBotNew(
    availableCards: CardModel[],
    playerNumber: number,
    trick: CardModel[],
  ): CardModel {
    const input: BotCardInput = {
      thrownCard: [...trick],
      availableCards: [...availableCards],
      playerNumber,
      isTutorial: this.isTutorial,
      allRounds: [...this.allRounds],
      noOfDecks: this.noOfDecks,
      partnerRevealed: this.partnerRevealed,
      orderOfTurn: [...this.orderOfTurn],
      player1Partner: this.player1Partner,
      player2Partner: this.player2Partner,
      player3Partner: this.player3Partner,
      player4Partner: this.player4Partner,
      selectedHukumCard: this.selectedHukumCard,
    };
    const chosen: BotChoice =
      this.levelOf(playerNumber) === "expert"
        ? selectCardExpert({
            ...input,
            partnerCard: this.partnerCard,
            bidWinnerPlayer: this.bidWinnerPlayer ?? 0,
          })
        : selectCardBotWithReason(input);
    const own = availableCards[indexOfCard(availableCards, chosen.card)];
    if (!own) throw new Error(`seat ${playerNumber} has no card to play`);
    this.cardReasons[playerNumber - 1] = chosen.reason;
    return own;
  }

  disablePlayer3Cards(trick: CardModel[]): void {
    const led = trick[0];
    if (!led) return;
    if (this.playableCards.some((card) => card.cardType === led.cardType)) {
      debugLog(led.cardType);
      this.channels.player3CardDisableStream.disableCard(led.cardType);
    } else {
      this.channels.player3CardDisableStream.enableCards();
    }
  }

  cardTurnDelay(): Promise<void> {
    return this.delay(500);
  }

  /** 2 s with probability 3/5, 3 s and 4 s with 1/5 each. */
  waitForRandomtime(): Promise<void> {
    const seconds = Math.max(2, this.random.nextInt(5));
    return this.delay(seconds * 1000);
  }

  getValuesOfThrownCard(cards: readonly CardModel[]): number {
    return sumOfPoints(cards);
  }

  forCurrentRoundTotalBox(trick: readonly CardModel[]): void {
    this.currentRoundTotal = this.getValuesOfThrownCard(trick);
    this.showCurrentRoundTotal = true;
    this.notifyListenerWithSafety();
  }

  getWinnningCard(trick: readonly CardModel[]): CardModel {
    const card = trick[winningCardPosition(trick, this.selectedHukumCard)];
    if (!card) throw new Error("an empty trick has no winner");
    return card;
  }

  getSinglePlayingRound(
    trick: readonly CardModel[],
    orderOfTurn: readonly number[],
  ): SinglePlayingRound {
    const cardOf = (seat: number) => {
      const card = trick[orderOfTurn.indexOf(seat)];
      if (!card) throw new Error(`seat ${seat} has no card in the trick`);
      return card;
    };
    return {
      player1Card: cardOf(1),
      player2Card: cardOf(2),
      player3Card: cardOf(3),
      player4Card: cardOf(4),
    };
  }

  setOrderOfTurn(leader: number, listen = true): void {
    this.orderOfTurn = turnOrderFor(leader);
    this.currentRound++;
    if (listen) this.notifyListenerWithSafety();
  }

  updatePoints(points: number, seat: number): void {
    if (seat === 1) this.player1Points += points;
    else if (seat === 2) this.player2Points += points;
    else if (seat === 3) this.player3Points += points;
    else if (seat === 4) this.player4Points += points;
    this.notifyListenerWithSafety();
  }

  // ---- Partner reveal ----

  /** Whether this card, played by this seat, reveals the partnership now. */
  private revealsPartner(seat: number, cardName: string): boolean {
    const partner = this.partnerCard;
    if (!partner || this.partnerRevealed || seat === this.bidWinnerPlayer) return false;
    // Suit and rank only: either copy of a two-deck card counts.
    const key = `${partner.cardType}_${partner.cardValue}`;
    return (
      cardName.startsWith(key) && (cardName.length === key.length || cardName[key.length] === "_")
    );
  }

  async checkPartnerReveled(seat: number, cardName: string): Promise<void> {
    try {
      if (!this.revealsPartner(seat, cardName)) return;
      await this.delay(800);
      this.partnerRevealed = true;
      if (!this.isDisposed) this.soundService.playPartnerReveled();
      this.partnerPlayer = seat;
      const bidWinner = this.bidWinnerPlayer as number;
      const defenders = [1, 2, 3, 4].filter((s) => s !== bidWinner && s !== seat);
      const markers = new Map<number, Partner>([
        [bidWinner, { partner: seat, color: bidWinnerTeamColor }],
        [seat, { partner: bidWinner, color: bidWinnerTeamColor }],
        [defenders[0] as number, { partner: defenders[1] as number, color: defenderTeamColor }],
        [defenders[1] as number, { partner: defenders[0] as number, color: defenderTeamColor }],
      ]);
      this.player1Partner = markers.get(1) ?? null;
      this.player2Partner = markers.get(2) ?? null;
      this.player3Partner = markers.get(3) ?? null;
      this.player4Partner = markers.get(4) ?? null;
      this.notifyListenerWithSafety();
      await this.delay(800);
    } catch (error) {
      logError("checkPartnerReveled", error);
    }
  }

  // ---- Result ----

  winingOrLoseDecision(): void {
    const bid = this.highestBid;
    const bidWinner = this.bidWinnerPlayer;
    if (bidWinner === null) throw new Error("the game has no bid winner");
    const partner = this.partnerPlayer;
    const sidePoints = this.pointsOf(bidWinner) + (partner !== 0 ? this.pointsOf(partner) : 0);
    const others = [1, 2, 3, 4].filter((seat) => seat !== bidWinner && seat !== partner);
    const [o1 = 0, o2 = 0] = others;
    const winnerPoints = String(bid);
    const loserPoints = String(-bid);
    if (sidePoints < bid) {
      this.channels.scorecardStream.addScoreCard({
        winner1: o1,
        winner2: o2,
        loser1: bidWinner,
        loser2: partner,
        winnerPoints,
        loserPoints,
      });
      if (!this.isTutorial) void this.coinsProvider.setNewData(o1 === 3 || o2 === 3, 250);
      return;
    }
    this.channels.scorecardStream.addScoreCard({
      winner1: bidWinner,
      winner2: partner,
      loser1: o1,
      loser2: o2,
      winnerPoints,
      loserPoints,
    });
    if (this.isTutorial) return;
    if (bidWinner === 3) void this.coinsProvider.setNewData(true, 500);
    else if (partner === 3) void this.coinsProvider.setNewData(true, 250);
    else void this.coinsProvider.setNewData(false, 250);
  }

  // ---- Helpers ----

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  private pointsOf(seat: number): number {
    return (
      [this.player1Points, this.player2Points, this.player3Points, this.player4Points][seat - 1] ??
      0
    );
  }

  private handOf(seat: 1 | 2 | 4): CardModel[] {
    return seat === 1 ? this.player1Cards : seat === 2 ? this.player2Cards : this.player4Cards;
  }

  private bidsOf(seat: Seat): number[] {
    return [this.player1Bids, this.player2Bids, this.player3Bids, this.player4Bids][
      seat - 1
    ] as number[];
  }

  private loadingStream(seat: Seat): SeatLoadingStream {
    const c = this.channels;
    const bySeat = {
      1: c.player1loadingStream,
      2: c.player2loadingStream,
      3: c.player3loadingStream,
      4: c.player4loadingStream,
    };
    return bySeat[seat];
  }

  private throwStream(seat: Seat): SeatCardThrowStream {
    const c = this.channels;
    const bySeat = {
      1: c.player1cardThrowStream,
      2: c.player2cardThrowStream,
      3: c.player3cardThrowStream,
      4: c.player4cardThrowStream,
    };
    return bySeat[seat];
  }
}

function last(list: readonly number[]): number | undefined {
  return list[list.length - 1];
}

/** A seat is out once it has passed. */
function isStillBidding(bids: readonly number[]): boolean {
  return bids.length === 0 || last(bids) !== 0;
}
