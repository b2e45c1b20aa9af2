/*
 * Sets up a game on the channel-based engine with a virtual clock instead of real timers and a
 * simulated human in seat 3. The channel subscriptions answer the engine's requests after a think
 * time and collect bids, throws, tricks, winners and the score card in one shared game object.
 * createHeadlessGame deals and returns that object while it is still filling; whoever calls it has
 * to advance the clock for the scheduled answers to happen.
 */
import type { CardModel } from "../../src/models/card_model";
import { cardTypes } from "../../src/models/card_model";
import type { ScoreCardModel } from "../../src/models/score_card_model";
import { CoinsProvider } from "../../src/providers/coins_provider";
import type { BotLevel } from "../../src/providers/single_deck/bot_level";
import type { BotReason } from "../../src/providers/single_deck/bot_reason";
import { selectPointExpert } from "../../src/providers/single_deck/expert/expert_bid";
import {
  selectHukumExpert,
  selectPartnerExpert,
} from "../../src/providers/single_deck/expert/expert_trump_partner";
import { BotPointSelect } from "../../src/providers/single_deck/select_point_bot";
import { SingleDeckProvider } from "../../src/providers/single_deck/single_deck_provider";
import {
  createGameChannels,
  disposeGameChannels,
} from "../../src/providers/single_deck/streams/game_channels";
import { type RandomSource, SeededRandomSource } from "../../src/services/random_source";
import { VirtualClock } from "./virtual_clock";

export interface PlayedCard {
  seat: number;
  card: CardModel;
  /** The seat's cards just before it played. */
  handBefore: CardModel[];
  /** Why the bot logic chose it. */
  reason: BotReason | null;
}

/** One game played headless: the human's seat decides as a bot would. */
export interface HeadlessGame {
  engine: SingleDeckProvider;
  clock: VirtualClock;
  /**
   * Copies of the four hands taken right after the deal, seat 1 first, so later throws do not
   * shorten them.
   */
  dealt: CardModel[][];
  /**
   * Holds full tricks of four, each in the order the cards were thrown.
   */
  tricks: PlayedCard[][];
  winners: number[];
  scoreCard: ScoreCardModel | undefined;
  startingCoins: number;
  /** Bids the human's seat was asked for (the highest bid so far each time). */
  bidRequests: number[];
}

export interface HeadlessGameOptions {
  noOfDecks: number;
  seed: number;
  isTutorial?: boolean;
  /** How long the human "thinks" before his turn timer throws for him. */
  humanThinkMs?: (random: RandomSource) => number;
  /** Each seat's level, seat 1 first; the human's seat decides at its own level. */
  botLevels?: readonly BotLevel[];
}

export function createHeadlessGame(options: HeadlessGameOptions): HeadlessGame {
  const clock = new VirtualClock();
  const channels = createGameChannels();
  const coinsProvider = new CoinsProvider();
  // One seed feeds every random source through successive draws. Their order is part of what a
  // seed means: adding, removing or moving a draw gives different games for the same seed.
  const seeds = new SeededRandomSource(options.seed);
  const engine = new SingleDeckProvider({
    ...channels,
    noOfDecks: options.noOfDecks,
    isTutorial: options.isTutorial ?? false,
    coinsProvider,
    timers: clock,
    random: new SeededRandomSource(seeds.nextUint32()),
    // Draws its seed when the engine asks for a shuffle, so the moment and number of these calls
    // also shift the seeds drawn afterwards.
    shuffleSource: () => new SeededRandomSource(seeds.nextUint32()),
    soundService: { guessPointAdded() {}, myturnSound() {}, playPartnerReveled() {} },
    botLevels: options.botLevels,
  });
  const humanIsExpert = engine.levelOf(3) === "expert";
  engine.botPointSelect.random = new SeededRandomSource(seeds.nextUint32());
  const human = new SeededRandomSource(seeds.nextUint32());
  const humanBids = new BotPointSelect(new SeededRandomSource(seeds.nextUint32()));
  const think = options.humanThinkMs ?? ((random: RandomSource) => 600 + random.nextInt(4000));

  const game: HeadlessGame = {
    engine,
    clock,
    dealt: [],
    tricks: [],
    winners: [],
    scoreCard: undefined,
    startingCoins: coinsProvider.totalCoins,
    bidRequests: [],
  };

  let currentTrick: PlayedCard[] = [];
  // A function rather than a stored list, so each call reads the engine's hands as they are at
  // that moment. The index is the seat minus one.
  const handsNow = (): CardModel[][] => [
    engine.player1Cards,
    engine.player2Cards,
    engine.playableCards,
    engine.player4Cards,
  ];

  channels.pointStream.selectPointstreamDataStream.subscribe((lastMaxPoint) => {
    game.bidRequests.push(lastMaxPoint);
    const bid = humanIsExpert
      ? selectPointExpert(engine.player3Cards, options.noOfDecks, lastMaxPoint)
      : humanBids.selectPointBot(options.noOfDecks, lastMaxPoint, engine.isTutorial);
    // The bid is chosen at once but handed over later, together with the highest bid it was based
    // on.
    clock.setTimeout(() => engine.addPlayerPoint(bid, lastMaxPoint), think(human));
  });
  channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() => {
    const suit = humanIsExpert
      ? selectHukumExpert(engine.player3Cards, options.noOfDecks)
      : (cardTypes[human.nextInt(3)] ?? "heart");
    clock.setTimeout(() => void engine.addHukumCard(suit), think(human));
  });
  channels.selectPartnerStream.selectPartnerstreamDataStream.subscribe(() => {
    const trump = engine.selectedHukumCard;
    if (humanIsExpert && trump) {
      const called = selectPartnerExpert(engine.player3Cards, trump, options.noOfDecks);
      clock.setTimeout(() => void engine.addPartnerCard(called), think(human));
      return;
    }
    // The human without expert level calls a card from the hand of seat 1 or 2, so his partner is
    // never himself. With h = 1 and c = 4 it is the fifth card of seat 2. If there is no card at
    // that place, no answer is scheduled.
    const c = human.nextInt(12);
    const h = human.nextInt(2);
    const card = [engine.getPlayer1Cards, engine.getPlayer2Cards][h]?.[c];
    if (card) clock.setTimeout(() => void engine.addPartnerCard(card), think(human));
  });
  // The table's turn timer: when it runs out the bot logic plays for the human. It stops once
  // the human's card is down.
  let humanTurn = 0;
  // A timer is not cancelled but checks on firing whether it still applies. If turn 5 has begun
  // when the timer of turn 4 fires, the numbers differ and it does nothing; a card already thrown
  // in the same turn stops it too.
  let humanHasThrown = false;
  channels.player3AutoThrowCardstream.player3autoThrowDataStream.subscribe((thrown) => {
    const turn = ++humanTurn;
    humanHasThrown = false;
    clock.setTimeout(() => {
      if (turn === humanTurn && !humanHasThrown) void engine.player3autoThrowCardFunction(thrown);
    }, think(human));
  });
  channels.player3cardThrowStream.player3CardThrowstreamDataStream.subscribe(() => {
    humanHasThrown = true;
  });

  const seatThrows = [
    channels.player1cardThrowStream.player1CardThrowstreamDataStream,
    channels.player2cardThrowStream.player2CardThrowstreamDataStream,
    channels.player3cardThrowStream.player3CardThrowstreamDataStream,
    channels.player4cardThrowStream.player4CardThrowstreamDataStream,
  ];
  // Subscribes to all four seats alike and skips empty events. The thrown card is put back at the
  // end of handBefore, so that list has the right cards but not necessarily the hand's order.
  seatThrows.forEach((stream, index) => {
    stream.subscribe((card) => {
      if (!card) return;
      // The card has just left the hand.
      currentTrick.push({
        seat: index + 1,
        card,
        handBefore: [...(handsNow()[index] ?? []), card],
        reason: engine.cardReasons[index] ?? null,
      });
      if (currentTrick.length === 4) {
        game.tricks.push(currentTrick);
        // Starts a new array instead of emptying the old one, which game.tricks now holds.
        currentTrick = [];
      }
    });
  });
  channels.winningStream.getWinningDataStream.subscribe((winner) => game.winners.push(winner));
  // The score card ends the recording: it is stored first, then the channels are disposed of.
  channels.scorecardStream.scoreCardstreamDataStream.subscribe((scoreCard) => {
    game.scoreCard = scoreCard;
    disposeGameChannels(channels);
  });

  // Dealing comes after all subscriptions, so that no request or throw it sets off goes unheard.
  engine.distributeCardsToPlayers();
  game.dealt = handsNow().map((hand) => [...hand]);
  return game;
}
