/*
 * Plays seeded games on simulated time with a scripted human and records what happens as lines of
 * text. createTracedGame wires an Engine to a VirtualClock, a recorder and driveHuman, whose
 * answers are timers on the same clock. After start, a caller fires one timer at a time and drains
 * the promise continuations in between, until the clock is empty and finish adds the closing
 * lines. All randomness comes from the one seed, so the order in which generators are created is
 * part of the result.
 */
import { ClassicBids } from "../../src/game/bots/classic_bid";
import type { Card } from "../../src/game/cards/card";
import { suits } from "../../src/game/cards/card";
import type { GameEvent } from "../../src/game/core/core_effects";
import { Engine } from "../../src/game/engine";
import { SeededRandomSource } from "../../src/game/random_source";
import { humanSeat } from "../../src/game/seats";
import { tutorialScript } from "./tutorial_script";
import { drainMicrotasks, VirtualClock } from "./virtual_clock";

export interface TracedGameOptions {
  decks: number;
  seed: number;
  tutorial?: boolean;
  /** Off for speed figures: the game runs with no recorder attached. */
  traced?: boolean;
}

/**
 * Lists are spelled item by item and joined with commas, a card is reduced to its cardName, and
 * null or undefined becomes a dash. Other objects fall through to JSON.
 */
const show = (value: unknown): string => {
  if (value === null || value === undefined) return "-";
  if (Array.isArray(value)) return value.map(show).join(",");
  if (typeof value === "object" && "cardName" in value) return (value as Card).cardName;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
};

/**
 * Seats count from 1, so seat 3 is found at index 2.
 */
const seatChannels = ["player1", "player2", "player3", "player4"] as const;

/**
 * An event as the trace has always spelled it: the names of the channels the game spoke on
 * before its single stream, with their payloads, so the pinned fingerprints still hold. Events
 * those channels never carried leave no line.
 */
export function traceLine(event: GameEvent): string | null {
  switch (event.kind) {
    case "bidAsked":
      return `pointStream ${event.highest}`;
    case "trumpAsked":
      return "selectHukumStream 3";
    case "partnerAsked":
      return "selectPartnerStream 3";
    case "thinking":
      return `${seatChannels[event.seat - 1]}loadingStream ${event.thinking}`;
    case "played":
      return `${seatChannels[event.seat - 1]}cardThrowStream ${show(event.card)}`;
    case "follow":
      return `player3CardDisableStream ${show(event.suit)}`;
    case "autoPlayed":
      return `player3cardSelectionStream ${show(event.card)}`;
    case "trickWon":
      // Written counting from 0: a trick won by seat 3 gives "winningStream 2".
      return `winningStream ${event.winner - 1}`;
    case "turn":
      return `cardTapCheckStream ${event.active ? "" : "-"}`;
    case "result": {
      const { winners, losers, contract } = event.result;
      // JSON keeps the order of these keys, so moving one changes the line and its fingerprint. A
      // contract of 150 is written as the strings "150" and "-150".
      const scoreCard = {
        winner1: winners[0],
        winner2: winners[1],
        loser1: losers[0],
        loser2: losers[1],
        winnerPoints: String(contract),
        loserPoints: String(-contract),
      };
      return `scorecardStream ${show(scoreCard)}`;
    }
    case "turnComing":
      return `player3AutoThrowCardstream ${show(event.trick)}`;
    default:
      return null;
  }
}

/** The trace's names of the game's sounds. */
const soundNames = {
  bidPlaced: "guessPointAdded",
  yourTurn: "myturnSound",
  partnerRevealed: "playPartnerReveled",
} as const;

/**
 * One seeded game on a virtual clock with a scripted human, and its trace: every event,
 * notification, sound and analytics event with its time.
 */
export function createTracedGame(options: TracedGameOptions) {
  const clock = new VirtualClock();
  // Seeds every other generator of the game. One more draw, or two in another order, shifts the
  // seeds that follow and changes the trace.
  const seeds = new SeededRandomSource(options.seed);
  const trace: string[] = [];
  const traced = options.traced ?? true;
  let chips = 2500;
  const record = (entry: string) => {
    if (traced) trace.push(`${clock.now} ${entry}`);
  };
  const engine = new Engine({
    decks: options.decks,
    tutorial: options.tutorial ?? false,
    changeChips: (amount) => {
      chips += amount;
    },
    timers: clock,
    random: new SeededRandomSource(seeds.nextUint32()),
    // Each call yields a new generator with the next seed, so successive shuffles differ but
    // repeat from run to run.
    shuffleSource: () => new SeededRandomSource(seeds.nextUint32()),
    botBids: new SeededRandomSource(seeds.nextUint32()),
    sound: (name) => record(`sound ${soundNames[name]}`),
    cardPlayed: (name, automatic) => record(`analytics ${name} ${automatic}`),
  });
  if (traced) {
    engine.events.subscribe((event) => {
      const line = traceLine(event);
      if (line !== null) record(line);
    });
    engine.addListener(() => record("notify"));
  }
  // The human must be listening before start deals, or he could miss a question.
  driveHuman(engine, clock, seeds, options.decks, record);
  return {
    clock,
    trace,
    start: () => engine.deal(),
    finish: () => {
      const { points } = engine.state;
      // These two lines are added even with tracing off. They go onto the shared trace, so a
      // second call would append them again.
      trace.push(`points ${[points[1], points[2], points[3], points[4]]}`, `chips ${chips}`);
      return trace;
    },
  };
}

/** The human of the simulator: seeded think times, bids, trump and partner; his turn timer. */
function driveHuman(
  engine: Engine,
  clock: VirtualClock,
  seeds: SeededRandomSource,
  decks: number,
  record: (entry: string) => void,
): void {
  // Choices and think times draw from one generator and bids from another, so a bid does not shift
  // the later choices.
  const human = new SeededRandomSource(seeds.nextUint32());
  const humanBids = new ClassicBids(new SeededRandomSource(seeds.nextUint32()));
  // Answers come through a timer, never inside the event that asked for them.
  const think = () => 600 + human.nextInt(4000);
  // Numbers his turns so that an old timer can recognise itself: one set in turn 4 does nothing
  // once turn 5 has begun.
  let humanTurn = 0;
  let humanHasThrown = false;
  engine.events.subscribe((event) => {
    switch (event.kind) {
      case "bidAsked": {
        const bid = engine.tutorial
          ? tutorialScript.bid
          : humanBids.bid(decks, event.highest, false);
        clock.setTimeout(() => engine.bid(bid), think());
        break;
      }
      case "trumpAsked": {
        const suit = engine.tutorial ? tutorialScript.trump : (suits[human.nextInt(3)] ?? "heart");
        clock.setTimeout(() => engine.chooseTrump(suit), think());
        break;
      }
      case "partnerAsked": {
        // Both numbers are drawn even in the tutorial, which ignores them; skipping them there
        // would shift its later think times.
        const c = human.nextInt(12);
        const h = human.nextInt(2);
        const { hands } = engine.state;
        // h picks the hand of seat 1 or 2 and c a place in it. If there is no card there, no
        // answer is scheduled and no think time is drawn.
        const card = engine.tutorial
          ? tutorialScript.partner(engine.state)
          : [hands[1], hands[2]][h]?.[c];
        if (card) clock.setTimeout(() => engine.choosePartner(card), think());
        break;
      }
      case "turnComing": {
        const turn = ++humanTurn;
        humanHasThrown = false;
        clock.setTimeout(() => {
          // His card may already be on the table before the think time is over, in which case the
          // played event has set the flag.
          if (turn !== humanTurn || humanHasThrown) return;
          // The tutorial's human taps the card the coach marks point at.
          const next = engine.state.tutorialPlayOrder[0];
          if (engine.tutorial && next) {
            // Spelled like the autoPlayed line of traceLine, and recorded before the card is
            // played.
            record(`player3cardSelectionStream ${show(next)}`);
            engine.play(next);
          } else engine.autoPlay();
        }, think());
        break;
      }
      case "played":
        if (event.seat === humanSeat) humanHasThrown = true;
        break;
    }
  });
}

/** Plays one traced game to its end (no timer left) and returns its trace. */
export async function playTraced(options: TracedGameOptions): Promise<string[]> {
  const game = createTracedGame(options);
  game.start();
  // The drain lets code waiting on a promise go on, and perhaps set new timers, before the clock
  // moves. Without it the queue could look empty too early.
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
      // Dealing has to leave a timer pending at once, because the first runNext follows without a
      // drain.
      game.start();
      active.push({ game, index: next++ });
    }
  };
  refill();
  while (active.length > 0) {
    // Runs backwards so that removing a finished game does not skip a neighbour.
    for (let i = active.length - 1; i >= 0; i--) {
      const entry = active[i];
      if (entry && !entry.game.clock.runNext()) {
        active.splice(i, 1);
        // Games end in any order, so the index tells the caller which one this was.
        onFinished(entry.game.finish(), entry.index);
      }
    }
    // One drain serves all the games of the pass.
    await drainMicrotasks();
    refill();
  }
}
