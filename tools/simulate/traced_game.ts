import type { CardModel } from "../../src/models/card_model";
import { cardTypes } from "../../src/models/card_model";
import { BotPointSelect } from "../../src/providers/single_deck/select_point_bot";
import { SingleDeckProvider } from "../../src/providers/single_deck/single_deck_provider";
import {
  createGameChannels,
  type GameChannels,
} from "../../src/providers/single_deck/streams/game_channels";
import { SeededRandomSource } from "../../src/services/random_source";
import { ChipsStore } from "../../src/stores/chips_store";
import { tutorialScript } from "./tutorial_script";
import { drainMicrotasks, VirtualClock } from "./virtual_clock";

export interface TracedGameOptions {
  noOfDecks: number;
  seed: number;
  isTutorial?: boolean;
  /** Off for speed figures: the game runs with no recorder attached. */
  traced?: boolean;
}

/** What the driver uses of the engine. */
type DrivenEngine = Pick<
  SingleDeckProvider,
  | "addPlayerPoint"
  | "addHukumCard"
  | "addPartnerCard"
  | "player3autoThrowCardFunction"
  | "distributeCardsToPlayers"
  | "addListener"
  | "getPlayer1Cards"
  | "getPlayer2Cards"
  | "tutorialPlayOrder"
  | "player1Cards"
  | "player2Cards"
  | "player4Cards"
  | "isTutorial"
  | "player1Points"
  | "player2Points"
  | "player3Points"
  | "player4Points"
>;

const show = (value: unknown): string => {
  if (value === null || value === undefined) return "-";
  if (Array.isArray(value)) return value.map(show).join(",");
  if (typeof value === "object" && "cardName" in value) return (value as CardModel).cardName;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
};

/**
 * One seeded game on a virtual clock with a scripted human, through the seventeen channels, and
 * its trace: every channel event, notification, sound and analytics event with its time.
 */
export function createTracedGame(options: TracedGameOptions) {
  const clock = new VirtualClock();
  const channels = createGameChannels();
  const chipsStore = new ChipsStore();
  const seeds = new SeededRandomSource(options.seed);
  const trace: string[] = [];
  const traced = options.traced ?? true;
  const record = (entry: string) => {
    if (traced) trace.push(`${clock.now} ${entry}`);
  };
  const soundService = {
    guessPointAdded: () => record("sound guessPointAdded"),
    myturnSound: () => record("sound myturnSound"),
    playPartnerReveled: () => record("sound playPartnerReveled"),
  };
  const analytics = {
    cardThrowEvent: (name: string, automatic: boolean) => record(`analytics ${name} ${automatic}`),
  };
  const args = {
    ...channels,
    noOfDecks: options.noOfDecks,
    isTutorial: options.isTutorial ?? false,
    chipsStore,
    timers: clock,
    random: new SeededRandomSource(seeds.nextUint32()),
    shuffleSource: () => new SeededRandomSource(seeds.nextUint32()),
    soundService,
    analytics,
    log: () => {},
  };
  for (const [name, channel] of traced
    ? (Object.entries(channels) as Array<[keyof GameChannels, object]>)
    : []) {
    const stream = Object.getOwnPropertyNames(Object.getPrototypeOf(channel))
      .filter((key) => key.endsWith("DataStream"))
      .map((key) => (channel as Record<string, unknown>)[key])[0] as {
      subscribe(listener: (value: unknown) => void): unknown;
    };
    stream.subscribe((value) => record(`${name} ${show(value)}`));
  }
  const engine = new SingleDeckProvider(args);
  engine.botPointSelect.random = new SeededRandomSource(seeds.nextUint32());
  if (traced) engine.addListener(() => record("notify"));
  driveHuman(engine, channels, clock, seeds, options.noOfDecks);
  return {
    clock,
    trace,
    start: () => engine.distributeCardsToPlayers(),
    finish: () => {
      trace.push(
        `points ${[engine.player1Points, engine.player2Points, engine.player3Points, engine.player4Points]}`,
        `chips ${chipsStore.balance}`,
      );
      return trace;
    },
  };
}

/** The human of the simulator: seeded think times, bids, trump and partner; his turn timer. */
function driveHuman(
  engine: DrivenEngine,
  channels: GameChannels,
  clock: VirtualClock,
  seeds: SeededRandomSource,
  noOfDecks: number,
): void {
  const human = new SeededRandomSource(seeds.nextUint32());
  const humanBids = new BotPointSelect(new SeededRandomSource(seeds.nextUint32()));
  const think = () => 600 + human.nextInt(4000);
  channels.pointStream.selectPointstreamDataStream.subscribe((lastMaxPoint) => {
    const bid = engine.isTutorial
      ? tutorialScript.bid
      : humanBids.selectPointBot(noOfDecks, lastMaxPoint, false);
    clock.setTimeout(() => engine.addPlayerPoint(bid, lastMaxPoint), think());
  });
  channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() => {
    const suit = engine.isTutorial
      ? tutorialScript.trump
      : (cardTypes[human.nextInt(3)] ?? "heart");
    clock.setTimeout(() => void engine.addHukumCard(suit), think());
  });
  channels.selectPartnerStream.selectPartnerstreamDataStream.subscribe(() => {
    const c = human.nextInt(12);
    const h = human.nextInt(2);
    const card = engine.isTutorial
      ? tutorialScript.partner(engine)
      : [engine.getPlayer1Cards, engine.getPlayer2Cards][h]?.[c];
    if (card) clock.setTimeout(() => void engine.addPartnerCard(card), think());
  });
  let humanTurn = 0;
  let humanHasThrown = false;
  channels.player3AutoThrowCardstream.player3autoThrowDataStream.subscribe((thrown) => {
    const turn = ++humanTurn;
    humanHasThrown = false;
    const snapshot = [...thrown];
    clock.setTimeout(() => {
      if (turn !== humanTurn || humanHasThrown) return;
      // The tutorial's human taps the card the coach marks point at.
      const next = engine.tutorialPlayOrder[0];
      if (engine.isTutorial && next) channels.player3cardSelectionStream.addCard(next);
      else void engine.player3autoThrowCardFunction(snapshot);
    }, think());
  });
  channels.player3cardThrowStream.player3CardThrowstreamDataStream.subscribe(() => {
    humanHasThrown = true;
  });
}

/** Plays one traced game to its end (no timer left) and returns its trace. */
export async function playTraced(options: TracedGameOptions): Promise<string[]> {
  const game = createTracedGame(options);
  game.start();
  while (game.clock.runNext()) await drainMicrotasks();
  return game.finish();
}

/** Many games side by side: one timer per game per pass, then the promise continuations. */
export async function playTracedMany(
  count: number,
  optionsFor: (index: number) => TracedGameOptions,
  onFinished: (trace: string[], index: number) => void,
  concurrency = 64,
): Promise<void> {
  let next = 0;
  const active: Array<{ game: ReturnType<typeof createTracedGame>; index: number }> = [];
  const refill = () => {
    while (active.length < concurrency && next < count) {
      const game = createTracedGame(optionsFor(next));
      game.start();
      active.push({ game, index: next++ });
    }
  };
  refill();
  while (active.length > 0) {
    for (let i = active.length - 1; i >= 0; i--) {
      const entry = active[i];
      if (entry && !entry.game.clock.runNext()) {
        active.splice(i, 1);
        onFinished(entry.game.finish(), entry.index);
      }
    }
    await drainMicrotasks();
    refill();
  }
}
