import { type CardModel, type CardType, cardTypes, indexOfCard } from "../../models/card_model";
import { shuffleDeck } from "../../models/deck";
import { bidWinnerTeamColor, defenderTeamColor, type Partner } from "../../models/partner";
import { MathRandomSource, type RandomSource } from "../../services/random_source";
import type { BotChoice, BotReason } from "./bot_reason";
import type { CoreEffects, CoreEvent, CoreSound } from "./core_effects";
import { type BotSeat, bidsOf, type GameState, handOf, pointsOf, type Seat } from "./game_state";
import { isPlayable } from "./playable_cards";
import { type BotContext, classicBot, type SeatBot, type SeatBots } from "./seat_bots";
import { type BotCardInput, PlayedCards } from "./select_card_bot";
import { BotPointSelect } from "./select_point_bot";
import { sumOfPoints, turnOrderFor, winningCardPosition } from "./trick_rules";
import { tutorialHands, tutorialPlayKeys } from "./tutorial_deal";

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

/** A step of the flow yields the milliseconds to wait, or this to wait for the human. */
const humanDecision = 0;
type Flow = Generator<number, void, undefined>;

/**
 * The whole flow of one game as a synchronous state machine: it mutates the state in place and
 * hands every wait, event, sound and notification to its effects. Every wait is a literal here.
 */
export class GameCore implements BotContext {
  phase: CorePhase = "created";
  random: RandomSource;
  shuffleSource: () => RandomSource;
  botPointSelect: BotPointSelect;
  bots: SeatBots;

  private flow: Flow | null = null;
  /** 0 dealing and bidding, 1 trump and partner card, 2 trick play. */
  private stage = 0;
  private trick: CardModel[] = [];
  /** Why the bot logic chose the human's card when it played for him. */
  private humanReason: BotReason | null = null;
  private askedLastMax = 0;
  private answer: number | CardType | CardModel | null = null;
  private forcedThrow = -1;
  private hideBox = -1;
  /** The trick whose points are not credited yet, and whether the result is still to come. */
  private unscored: { points: number; winner: number } | null = null;
  private resultPending = false;
  private running = false;
  /** A decision arrived while the step that asked for it was still running. */
  private answered = false;
  private readonly botInput: BotCardInput;

  constructor(
    readonly state: GameState,
    private readonly fx: CoreEffects,
    options: GameCoreOptions = {},
  ) {
    this.random = options.random ?? new MathRandomSource();
    this.shuffleSource = options.shuffleSource ?? (() => new MathRandomSource());
    this.botPointSelect = options.botPointSelect ?? new BotPointSelect();
    this.bots = options.bots ?? {};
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
    this.flow = this.bidding();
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
    this.answer = point;
    this.fx.decided({ bid: point });
    this.accept();
  }

  trump(suit: CardType): void {
    if (this.refuse("trump", `trump ${suit}`)) return;
    if (!cardTypes.includes(suit)) {
      this.fx.log(`ignored trump ${suit}: not a suit`);
      return;
    }
    this.answer = suit;
    this.fx.decided({ trump: suit });
    this.accept();
  }

  partner(card: CardModel): void {
    if (this.refuse("partner", `partner card ${card.cardName}`)) return;
    const s = this.state;
    // The partner card must lie with a bot, or nobody could reveal himself.
    if (![s.player1Cards, s.player2Cards, s.player4Cards].some((h) => indexOfCard(h, card) >= 0)) {
      this.fx.log(`ignored partner card ${card.cardName}: no bot holds it`);
      return;
    }
    this.answer = card;
    this.fx.decided({ partner: card.cardName });
    this.accept();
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
    const scripted = s.isTutorial
      ? s.tutorialPlayOrder.find((c) => isPlayable(c, s.playableCards, this.trick))
      : undefined;
    const choice = scripted ? null : this.chooseCard(3, s.playableCards, this.trick);
    const card = scripted ?? (choice as BotChoice).card;
    this.humanReason = choice?.reason ?? null;
    this.emit({ kind: "selection", card });
    this.fx.cardThrown(card.cardName, true);
    this.fx.decided({ card: card.cardName, auto: true });
    this.takeHumanCard(card);
  }

  /** A side timer asked for by `after` is due. */
  fire(input: "hideTrickBox" | "forcedThrow"): void {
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

  private settle(): void {
    const unscored = this.unscored;
    this.unscored = null;
    if (unscored) this.updatePoints(unscored.points, unscored.winner);
    if (this.resultPending) this.decide();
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
    const s = this.state;
    const bid = s.highestBid;
    const bidWinner = s.bidWinnerPlayer;
    if (bidWinner === null) {
      this.fx.log("winingOrLoseDecision: the game has no bid winner");
      return;
    }
    const partner = s.partnerPlayer;
    const sidePoints = pointsOf(s, bidWinner) + (partner !== 0 ? pointsOf(s, partner) : 0);
    const others = [1, 2, 3, 4].filter((seat) => seat !== bidWinner && seat !== partner);
    const [o1 = 0, o2 = 0] = others;
    const winnerPoints = String(bid);
    const loserPoints = String(-bid);
    const humanDefends = bidWinner !== 3 && partner !== 3;
    if (sidePoints < bid) {
      this.emit({
        kind: "scoreCard",
        scoreCard: {
          winner1: o1,
          winner2: o2,
          loser1: bidWinner,
          loser2: partner,
          winnerPoints,
          loserPoints,
        },
      });
      if (!s.isTutorial) this.fx.changeChips(humanDefends, 250);
      return;
    }
    this.emit({
      kind: "scoreCard",
      scoreCard: {
        winner1: bidWinner,
        winner2: partner,
        loser1: o1,
        loser2: o2,
        winnerPoints,
        loserPoints,
      },
    });
    if (s.isTutorial) return;
    if (bidWinner === 3) this.fx.changeChips(true, 500);
    else this.fx.changeChips(partner === 3, 250);
  }

  // ---- The flow ----

  /** Runs the flow to its next wait; the stages follow each other without nesting, which keeps every step cheap. */
  private advance(): void {
    const flow = this.flow;
    if (!flow) return;
    this.phase = "busy";
    let step: IteratorResult<number, void>;
    try {
      this.running = true;
      step = flow.next();
      while (!step.done && step.value === humanDecision && this.answered) {
        this.answered = false;
        this.phase = "busy";
        step = flow.next();
      }
      this.running = false;
      if (this.state.isDisposed) {
        this.phase = "disposed";
        this.settle();
        return;
      }
      if (step.done && this.flow === flow && this.stage < 2) {
        this.stage++;
        this.flow = this.stage === 1 ? this.trumpAndPartner() : this.tricks();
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

  private dealCards(): void {
    const s = this.state;
    if (s.isTutorial) {
      const pick = (suit: CardType, rank: string) => {
        const card = s.allCards.find((c) => c.cardType === suit && c.cardValue === rank);
        if (!card) throw new Error(`tutorial card ${suit}_${rank} is not in the deck`);
        return card;
      };
      const [h1, h2, h3, h4] = tutorialHands.map((hand) =>
        hand.map(([suit, rank]) => pick(suit, rank)),
      );
      s.player1Cards = h1 ?? [];
      s.player2Cards = h2 ?? [];
      s.player3Cards = h3 ?? [];
      s.player4Cards = h4 ?? [];
      s.tutorialPlayOrder = tutorialPlayKeys.map(([suit, rank]) => pick(suit, rank));
    } else {
      shuffleDeck(s.allCards, this.shuffleSource);
      s.player1Cards = s.allCards.slice(0, 13);
      s.player2Cards = s.allCards.slice(13, 26);
      s.player3Cards = s.allCards.slice(26, 39);
      s.player4Cards = s.allCards.slice(39, 52);
    }
    // Grouped by suit in suit order, each suit rising; the sort is stable, so twins keep their order.
    s.player3Cards = [...s.player3Cards].sort(
      (a, b) => suitRank[a.cardType] - suitRank[b.cardType] || a.valueIndex - b.valueIndex,
    );
    s.playableCards = [...s.player3Cards];
    s.playersCards.push(s.player1Cards, s.player2Cards, s.player3Cards, s.player4Cards);
  }

  private *bidding(): Flow {
    const s = this.state;
    this.dealCards();
    this.notify();
    let askHuman = true;
    let lastMax = 0;
    for (;;) {
      let decks = s.noOfDecks;
      let humanPoint = 0;
      if (askHuman) {
        yield 1000;
        this.askedLastMax = lastMax;
        // The dialog may answer at once, from inside the event.
        this.phase = "bid";
        this.emit({ kind: "selectPoint", lastMaxPoint: lastMax });
        yield humanDecision;
        humanPoint = this.answer as number;
        if (humanPoint !== 0 || lastMax === 0) {
          s.player3Bids.push(humanPoint);
          this.notify();
        }
      } else {
        // The human is out: the bots go on alone, on the one-deck scale. With two decks every
        // bot still bidding passes now.
        decks = 1;
      }
      // The bots' part of the round: seats 2, 1 and 4, each still bidding thinking 2-4 s.
      if (lastMax !== 0 && (last(s.player3Bids) === 0 || humanPoint === 0)) {
        s.player3Bids.push(0);
        this.notify();
      }
      for (const bids of [s.player2Bids, s.player1Bids, s.player4Bids]) {
        if (bids.length > 0 && last(bids) === 0) {
          bids.push(0);
          this.notify();
        }
      }
      for (const seat of botBiddingOrder) {
        if (!isStillBidding(bidsOf(s, seat))) continue;
        this.emit(loadingOn[seat - 1] as CoreEvent);
        yield this.thinkTime();
        this.emit(loadingOff[seat - 1] as CoreEvent);
        this.sound("guessPointAdded");
        bidsOf(s, seat).push(this.botBid(seat, decks, lastMax));
        this.notify();
      }
      yield 500;
      const l1 = last(s.player1Bids) ?? 0;
      const l2 = last(s.player2Bids) ?? 0;
      const l3 = last(s.player3Bids) ?? 0;
      const l4 = last(s.player4Bids) ?? 0;
      const highest = Math.max(l1, l2, l3, l4);
      const bidding =
        (l1 !== 0 ? 1 : 0) + (l2 !== 0 ? 1 : 0) + (l3 !== 0 ? 1 : 0) + (l4 !== 0 ? 1 : 0);
      if (bidding <= 1) {
        this.endBidding(highest);
        return;
      }
      askHuman = l3 !== 0;
      lastMax = highest;
    }
  }

  private botBid(seat: BotSeat, decks: number, lastMax: number): number {
    const s = this.state;
    // The first round never ends with four passes.
    if (
      seat === 4 &&
      s.player1Bids.length === 1 &&
      last(s.player1Bids) === 0 &&
      last(s.player2Bids) === 0 &&
      last(s.player3Bids) === 0
    ) {
      return decks * 160;
    }
    let ceiling = Math.max(lastMax, last(s.player3Bids) ?? 0);
    if (seat !== 2) ceiling = Math.max(ceiling, last(s.player2Bids) ?? 0);
    if (seat === 4) ceiling = Math.max(ceiling, last(s.player1Bids) ?? 0);
    return this.botFor(seat).bid(this, seat, decks, ceiling);
  }

  private endBidding(highest: number): void {
    const s = this.state;
    const lists = [s.player1Bids, s.player2Bids, s.player3Bids, s.player4Bids];
    // Everyone still bidding passed: the previous round's highest bid wins.
    const winning = highest !== 0 ? highest : Math.max(...lists.map((l) => l[l.length - 2] ?? 0));
    s.highestBid = winning;
    s.bidWinnerPlayer = lists.findIndex((l) => l.includes(winning)) + 1;
    this.setOrderOfTurn(s.bidWinnerPlayer, false);
    this.notify();
  }

  private *trumpAndPartner(): Flow {
    const s = this.state;
    const winner = s.bidWinnerPlayer as Seat;
    if (winner === 3) {
      this.phase = "trump";
      this.emit(askTrump);
      yield humanDecision;
      s.selectedHukumCard = this.answer as CardType;
      this.fx.notifyAfterFrame();
      yield 500;
      this.phase = "partner";
      this.emit(askPartner);
      yield humanDecision;
      s.partnerCard = this.answer as CardModel;
      this.fx.notifyAfterFrame();
      return;
    }
    s.selectedHukumCard = this.botFor(winner).trump(this, winner);
    this.fx.notifyAfterFrame();
    s.playersCards.splice(winner - 1, 1);
    s.partnerCard = this.botFor(winner).partnerCard(this, winner, s.playersCards);
    this.fx.notifyAfterFrame();
  }

  private *tricks(): Flow {
    const s = this.state;
    this.emit(tapsOff);
    for (let round = 0; round < 13; round++) {
      this.fx.log(`current round--> ${round}`);
      const trick: CardModel[] = [];
      this.trick = trick;
      const order = s.orderOfTurn;
      for (let turn = 0; turn < 4; turn++) {
        const seat = order[turn] as Seat;
        let card: CardModel;
        let reason: BotReason | null;
        if (seat === 3) {
          s.player3CardsDimmed = false;
          this.notify();
          this.emit({ kind: "autoThrowList", trick: [...trick] });
          yield 500;
          this.humanTurnBegins(trick);
          this.phase = "card";
          yield humanDecision;
          card = this.answer as CardModel;
          reason = this.humanReason;
          this.humanCardTaken(card);
        } else {
          yield 500;
          this.emit(loadingOn[seat - 1] as CoreEvent);
          yield this.thinkTime();
          this.emit(loadingOff[seat - 1] as CoreEvent);
          const hand = handOf(s, seat);
          const choice = this.chooseCard(seat, hand, trick);
          card = choice.card;
          reason = choice.reason;
          hand.splice(hand.indexOf(card), 1);
        }
        trick.push(card);
        this.emit({ kind: "throw", seat, card, reason });
        s.currentRoundTotal = sumOfPoints(trick);
        s.showCurrentRoundTotal = true;
        this.notify();
        if (this.revealsPartner(seat, card)) {
          yield 800;
          this.reveal(seat);
          yield 800;
        }
        if (seat === 3) {
          s.player3CardsDimmed = true;
          this.notify();
        }
      }
      this.hideBox = this.fx.after(200, "hideTrickBox");
      const points = sumOfPoints(trick);
      const winner = order[winningCardPosition(trick, s.selectedHukumCard)] ?? 0;
      s.allRounds.push({
        player1Card: trick[order.indexOf(1)] as CardModel,
        player2Card: trick[order.indexOf(2)] as CardModel,
        player3Card: trick[order.indexOf(3)] as CardModel,
        player4Card: trick[order.indexOf(4)] as CardModel,
      });
      this.unscored = { points, winner };
      this.resultPending = round === 12;
      yield 750;
      this.emit({ kind: "winning", seatIndex: winner - 1 });
      this.unscored = null;
      this.updatePoints(points, winner);
      yield 800;
      this.setOrderOfTurn(winner);
    }
    this.decide();
  }

  /** The human's turn, 500 ms in: his sound, taps on, the suit he must follow, forced throws. */
  private humanTurnBegins(trick: readonly CardModel[]): void {
    const s = this.state;
    this.sound("myturnSound");
    this.emit(tapsOn);
    const led = trick[0];
    if (led) {
      if (s.playableCards.some((card) => card.cardType === led.cardType)) {
        this.fx.log(led.cardType);
        this.emit({ kind: "disable", suit: led.cardType });
      } else this.emit(everyCardPlayable);
    }
    if (!s.isTutorial) this.scheduleForcedThrow(led);
    this.emit(loadingOn[2] as CoreEvent);
  }

  private humanCardTaken(card: CardModel): void {
    const s = this.state;
    this.emit(loadingOff[2] as CoreEvent);
    this.emit(everyCardPlayable);
    this.emit(tapsOff);
    s.playableCards.splice(s.playableCards.indexOf(card), 1);
    if (s.isTutorial) {
      const at = indexOfCard(s.tutorialPlayOrder, card);
      if (at >= 0) s.tutorialPlayOrder.splice(at, 1);
    }
  }

  /** With no real choice the card goes by itself: the last card after 400 ms, the only card of the suit led after 1000 ms. */
  private scheduleForcedThrow(led: CardModel | undefined): void {
    const hand = this.state.playableCards;
    if (hand.length === 1) this.forcedThrow = this.fx.after(400, "forcedThrow");
    else if (led) {
      let follows = 0;
      for (const card of hand) if (card.cardType === led.cardType) follows++;
      if (follows === 1) this.forcedThrow = this.fx.after(1000, "forcedThrow");
    }
  }

  private takeHumanCard(card: CardModel): void {
    this.cancelForcedThrow();
    this.answer = card;
    this.accept();
  }

  /** The awaited decision is in: go on now, or at the end of the step that asked for it. */
  private accept(): void {
    this.phase = "busy";
    if (this.running) this.answered = true;
    else this.advance();
  }

  private cancelForcedThrow(): void {
    if (this.forcedThrow >= 0) this.fx.cancel(this.forcedThrow);
    this.forcedThrow = -1;
  }

  /** Suit and rank only: either copy of a two-deck partner card counts, never the bid winner's. */
  private revealsPartner(seat: Seat, card: CardModel): boolean {
    const s = this.state;
    const partner = s.partnerCard;
    return (
      partner !== null &&
      !s.partnerRevealed &&
      seat !== s.bidWinnerPlayer &&
      card.cardType === partner.cardType &&
      card.cardValue === partner.cardValue
    );
  }

  /** The partner card fell: both sides are known (800 ms before and after, in the flow). */
  private reveal(seat: Seat): void {
    const s = this.state;
    s.partnerRevealed = true;
    this.sound("playPartnerReveled");
    s.partnerPlayer = seat;
    const bidWinner = s.bidWinnerPlayer as number;
    const markers: (Partner | null)[] = [null, null, null, null];
    markers[bidWinner - 1] = { partner: seat, color: bidWinnerTeamColor };
    markers[seat - 1] = { partner: bidWinner, color: bidWinnerTeamColor };
    const defenders = [1, 2, 3, 4].filter((other) => other !== bidWinner && other !== seat);
    const [d1 = 0, d2 = 0] = defenders;
    markers[d1 - 1] = { partner: d2, color: defenderTeamColor };
    markers[d2 - 1] = { partner: d1, color: defenderTeamColor };
    [s.player1Partner, s.player2Partner, s.player3Partner, s.player4Partner] = markers as [
      Partner | null,
      Partner | null,
      Partner | null,
      Partner | null,
    ];
    this.notify();
  }

  // ---- Helpers ----

  /** 2 s with probability 3/5, 3 s and 4 s with 1/5 each. */
  private thinkTime(): number {
    return Math.max(2, this.random.nextInt(5)) * 1000;
  }

  /** A decision outside its phase is ignored and logged. */
  private refuse(phase: CorePhase, what: string): boolean {
    if (this.phase === phase) return false;
    this.fx.log(`ignored ${what}: the game is at ${this.phase}`);
    return true;
  }

  private botFor(seat: Seat): SeatBot {
    const custom = this.state.isTutorial ? undefined : this.bots[seat];
    return custom ? { ...classicBot, ...custom } : classicBot;
  }

  /** The bot's card for this seat, matched to the hand by value; an unplayable answer of a plugged-in bot falls back to the classic choice. */
  private chooseCard(seat: Seat, hand: CardModel[], trick: CardModel[]): BotChoice {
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

  private emit(event: CoreEvent): void {
    if (!this.state.isDisposed) this.fx.emit(event);
  }

  private notify(): void {
    if (!this.state.isDisposed) this.fx.notify();
  }

  private sound(name: CoreSound): void {
    if (!this.state.isDisposed) this.fx.sound(name);
  }
}

const suitRank: Readonly<Record<CardType, number>> = { heart: 0, spade: 1, diamond: 2, club: 3 };
const botBiddingOrder: readonly BotSeat[] = [2, 1, 4];

// Events without a varying payload are made once: the core runs hundreds of thousands of games a second in the simulator.
const seats: readonly Seat[] = [1, 2, 3, 4];
const loadingOn = seats.map((seat) => ({ kind: "loading", seat, loading: true }) as const);
const loadingOff = seats.map((seat) => ({ kind: "loading", seat, loading: false }) as const);
const tapsOn: CoreEvent = { kind: "tapCheck", active: true };
const tapsOff: CoreEvent = { kind: "tapCheck", active: false };
const everyCardPlayable: CoreEvent = { kind: "disable", suit: null };
const askTrump: CoreEvent = { kind: "selectHukum" };
const askPartner: CoreEvent = { kind: "selectPartner" };

function last(list: readonly number[]): number | undefined {
  return list[list.length - 1];
}

/** A seat is out once it has passed. */
function isStillBidding(bids: readonly number[]): boolean {
  return bids.length === 0 || last(bids) !== 0;
}
