/*
 * Drives whole games through the engine's inputs under a fake clock and checks the events, state,
 * chips and record that come out. quietGame scripts the draws so that waits are exact,
 * humanWinsBidding and humanLeads carry a game to the trump dialog and to the partner question,
 * and autoGame, driveHuman and seatThePlayer answer the engine's events for the human, seat 3.
 * Time moves when a test advances it, so the millisecond sums follow the waits the flow yields.
 * Tests that need particular cards overwrite the hands before choosePartner, since play begins
 * from there. The last group cuts running games, restores them in a new engine and compares the
 * two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../log/debug_log";
import { card } from "../test_support/cards";
import { ScriptedRandom } from "../test_support/scripted_random";
import { createTestGame } from "../test_support/test_game";
import { ClassicBids } from "./bots/classic_bid";
import { classicBot } from "./bots/seat_bots";
import type { Card } from "./cards/card";
import type { GameEvent } from "./core/core_effects";
import { Engine } from "./engine";
import { SeededRandomSource } from "./random_source";
import type { GameProgress } from "./records/game_progress";
import { replayGame } from "./records/replay_game";
import { payout } from "./rules/game_result";
import { turnOrderFor } from "./rules/trick_rules";

beforeEach(() => {
  // The clock starts at 0 for each test, so an event's time can be read as milliseconds since the
  // test began.
  vi.useFakeTimers({ now: 0 });
  setDebugLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Puts a console sink back, so that a sink set inside a test does not go on collecting messages
  // from the next one.
  setDebugLogSink((message) => console.debug(message));
});

type Game = ReturnType<typeof createTestGame>;

const names = (cards: readonly Card[]) => cards.map((c) => c.cardName);

/** The cards a seat played, in order. */
const played = (game: Game, seat: number) =>
  game
    .named("played")
    .filter((e) => e.seat === seat)
    .map((e) => e.card.cardName);

/** Bots that think 2 s and pass unless the script says otherwise. */
function quietGame(options: Parameters<typeof createTestGame>[0] = {}) {
  // The options are spread last: a test can replace botBids alone and still keep the scripted
  // think times.
  return createTestGame({
    random: new ScriptedRandom(),
    botBids: new ScriptedRandom(),
    ...options,
  });
}

describe("a fresh engine", () => {
  it("holds an empty game and emits nothing until the deal", async () => {
    const { engine, events } = quietGame();
    const { state } = engine;
    expect(state.allCards).toHaveLength(52);
    expect([state.hands[1], state.hands[2], state.humanDealt, state.hands[4]]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(state.turnOrder).toEqual([1, 2, 3, 4]);
    expect(state.humanHandDimmed).toBe(true);
    expect(state.bidWinner).toBeNull();
    // A minute passes to show that the constructor left no timer behind that would emit something.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
  });

  it("keeps the steps of the flow to itself: only inputs, queries, events, pause and dispose are public", () => {
    const { engine } = quietGame();
    // Never called: the compiler checks that the core is not reachable from outside.
    const reachOutside = () => {
      // @ts-expect-error the core is the engine's own
      engine.core.decide();
    };
    // The function is checked by the compiler and not run. Should the core become accessible, the
    // ts-expect-error above would have no error to expect and would itself fail the type check.
    expect(reachOutside).toBeTypeOf("function");
    // Looks at property descriptors because a getter has no function under value and so drops out
    // of the list. Reading the property itself would run the getter on the bare prototype.
    const methods = Object.getOwnPropertyNames(Engine.prototype).filter(
      (name) =>
        typeof Object.getOwnPropertyDescriptor(Engine.prototype, name)?.value === "function",
    );
    // Methods marked private in TypeScript still exist at run time, so they must be listed too.
    // Both sides are sorted, so the place of a new name in the list does not matter.
    expect(methods.sort()).toEqual(
      [
        "constructor",
        "addListener",
        "deal",
        "bid",
        "chooseTrump",
        "choosePartner",
        "play",
        "autoPlay",
        "noteHint",
        "levelOf",
        "restore",
        "rejoin",
        "pause",
        "resume",
        "dispose",
        // private at compile time: the shell's own steps
        "effects",
        "notifySafely",
        "now",
        "schedule",
        "start",
        "pending",
        "clear",
        "track",
        "emit",
        "deliver",
        "awaited",
        "runHeldTrickPoints",
        "startWait",
        "startSideTimer",
      ].sort(),
    );
  });
});

describe("dealing", () => {
  it.each([1, 2])(
    "deals %i deck(s) into four disjoint hands of 13 and sorts the human's",
    (decks) => {
      const { engine, named } = createTestGame({
        decks,
        shuffleSource: () => new SeededRandomSource(decks),
      });
      engine.deal();
      const { state } = engine;
      // Seat 3 is represented by humanDealt, the hand that keeps its cards during play, at index 2
      // so that index + 1 is the seat.
      const hands = [state.hands[1], state.hands[2], state.humanDealt, state.hands[4]];
      expect(hands.map((h) => h.length)).toEqual([13, 13, 13, 13]);
      // Together with the four lengths of 13 this rules out a card dealt twice or left in the
      // deck: a repeated name would make the set smaller than the deck's.
      expect(new Set(hands.flat().map((c) => c.cardName))).toEqual(new Set(names(state.allCards)));
      const dealt = named("dealt");
      expect(dealt).toHaveLength(1);
      expect([
        dealt[0]?.hands[1],
        dealt[0]?.hands[2],
        dealt[0]?.hands[3],
        dealt[0]?.hands[4],
      ]).toEqual(hands);
      expect(names(state.hands[3])).toEqual(names(state.humanDealt));
      const suitOrder = ["heart", "spade", "diamond", "club"];
      // One number per card, suit first: a spade with valueIndex 4 gives 1 * 100 + 4 = 104, which
      // comes after any heart as long as valueIndex stays below 100.
      const keys = state.humanDealt.map((c) => suitOrder.indexOf(c.suit) * 100 + c.valueIndex);
      // The copy matters, because sort works in place and would otherwise compare the array with
      // itself.
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
    },
  );

  it("keeps the dealt order of the two copies of a card in the human's hand", () => {
    // One deal may hold no pair at all for seat 3, so 39 seeds are tried.
    for (let seed = 1; seed < 40; seed++) {
      const { engine } = createTestGame({
        decks: 2,
        shuffleSource: () => new SeededRandomSource(seed),
      });
      engine.deal();
      // Seat 3's cards as they lay before sorting: the third block of 13, indexes 26 to 38.
      const dealt = engine.state.allCards.slice(26, 39);
      // Keeps the cards that have a second copy at another index of the same hand; the filter
      // leaves them in hand order.
      const twins = engine.state.humanDealt.filter((c, i, hand) =>
        hand.some((o, j) => j !== i && o.suit === c.suit && o.rank === c.rank),
      );
      // Neighbours are compared, and a step from one pair to the next is skipped by the suit and
      // rank check. With A A B B, i = 1 and i = 3 are checked and i = 2 is not.
      for (let i = 1; i < twins.length; i++) {
        const [a, b] = [twins[i - 1] as Card, twins[i] as Card];
        if (a.suit === b.suit && a.rank === b.rank)
          expect(dealt.indexOf(a)).toBeLessThan(dealt.indexOf(b));
      }
    }
  });

  it("deals the fixed tutorial hands, the human's grouped and sorted, without shuffling", () => {
    // A spy in place of the source factory: that it was not called shows the tutorial asks for no
    // shuffle randomness.
    const shuffle = vi.fn(() => new SeededRandomSource(1));
    const { engine } = createTestGame({ tutorial: true, shuffleSource: shuffle });
    engine.deal();
    const { state } = engine;
    expect(shuffle).not.toHaveBeenCalled();
    // The order is heart, spade, diamond, club with the ace high, so the spade ace, written fourth
    // in the fixed hand, ends behind the queen.
    expect(names(state.humanDealt)).toEqual([
      "heart_two",
      "heart_ten",
      "heart_king",
      "spade_three",
      "spade_six",
      "spade_seven",
      "spade_eight",
      "spade_queen",
      "spade_ace",
      "diamond_four",
      "club_six",
      "club_jack",
      "club_ace",
    ]);
    // A bot's hand stays as written in the table, with a club before the diamonds.
    expect(names(state.hands[1]).slice(0, 3)).toEqual(["club_two", "diamond_six", "diamond_seven"]);
    expect(names(state.tutorialPlayOrder).slice(0, 3)).toEqual([
      "spade_three",
      "diamond_four",
      "heart_ten",
    ]);
    expect(
      new Set([state.hands[1], state.hands[2], state.humanDealt, state.hands[4]].flat()),
    ).toEqual(new Set(state.allCards));
  });
});

describe("bidding", () => {
  it("asks the human 1000 ms after the deal, and a lone bid of 150 wins at once", async () => {
    const { engine, named } = quietGame();
    const { state } = engine;
    engine.deal();
    // One millisecond short of the wait, then the last one: the pair pins the moment exactly,
    // where a single longer advance would also accept an earlier question.
    await vi.advanceTimersByTimeAsync(999);
    expect(named("bidAsked")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("bidAsked").map((e) => e.highest)).toEqual([0]);
    engine.bid(150);
    // Three bots think 2 s each, then 500 ms.
    await vi.advanceTimersByTimeAsync(6499);
    expect(state.bidWinner).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([state.contract, state.bidWinner, state.trickNumber]).toEqual([150, 3, 1]);
    // The bid winner leads, and play passes from seat 3 to 2, 1 and 4.
    expect(state.turnOrder).toEqual([3, 2, 1, 4]);
    expect(named("trumpAsked")).toHaveLength(1);
    expect(named("bidAsked")).toHaveLength(1);
    expect([state.bids[1], state.bids[2], state.bids[3], state.bids[4]]).toEqual([
      [0],
      [0],
      [150],
      [0],
    ]);
    // Bids are made in the same seat order as play, starting with the human.
    expect(named("bid").map((e) => [e.seat, e.bid])).toEqual([
      [3, 150],
      [2, 0],
      [1, 0],
      [4, 0],
    ]);
  });

  it.each([
    [1, 160],
    [2, 320],
  ])("with %i deck(s), four passes become a forced bid of %i by seat 4", async (decks, forced) => {
    const { engine, named, sounds } = quietGame({ decks });
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(0);
    await vi.advanceTimersByTimeAsync(6500);
    // A single entry: the forced bid takes the place of seat 4's pass and is not added behind it.
    expect(engine.state.bids[4]).toEqual([forced]);
    expect([engine.state.contract, engine.state.bidWinner]).toEqual([forced, 4]);
    expect(sounds.filter((s) => s === "bidPlaced")).toHaveLength(3);
    const seat4 = named("thinking").filter((e) => e.seat === 4);
    // Seat 4 is shown thinking once, so the forced bid does not bring a second turn.
    expect(seat4.map((e) => e.thinking)).toEqual([true, false]);
  });

  it("gives the win to the previous round's highest bid when everyone still bidding passes", async () => {
    // Round 1: seats 2, 1 and 4 outbid the human; round 2: all pass.
    const botBids = new ScriptedRandom([0, 0, 0], [true, true, true]);
    const { engine, named } = quietGame({ botBids });
    const { state } = engine;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(150);
    // 6500 ms finish the first round, and a further 1000 ms bring the human's question for the
    // second.
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    // Each bot raised by the smallest step, 150 to 155, 160 and 165, so the second question names
    // 165.
    expect(named("bidAsked").map((e) => e.highest)).toEqual([0, 165]);
    engine.bid(0);
    await vi.advanceTimersByTimeAsync(6500);
    // Seat 4 passes in the second round as well, yet its 165 from the first round stands as the
    // contract.
    expect([state.bids[1], state.bids[2], state.bids[3], state.bids[4]]).toEqual([
      [160, 0],
      [155, 0],
      [150, 0],
      [165, 0],
    ]);
    expect([state.contract, state.bidWinner]).toEqual([165, 4]);
  });

  it("lets the bots bid on alone after the human passed, without reopening the dialog", async () => {
    // Round 1: seat 2 bids 150, seat 1 155, seat 4 passes. Round 2: seat 2 160, seat 1 passes.
    const botBids = new ScriptedRandom([0, 0, 0], [true, true, false, false, true]);
    const { engine, named } = quietGame({ botBids });
    const { state } = engine;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(0);
    // Three bots think 2 s each in the first round. In the second only seats 2 and 1 are still in,
    // hence 4000 ms; each round ends with 500 ms.
    await vi.advanceTimersByTimeAsync(6000 + 500 + 4000 + 500);
    expect(named("bidAsked")).toHaveLength(1);
    // Seats that are out get a 0 for the second round too, which keeps the four lists equally
    // long, one entry per round.
    expect([state.bids[1], state.bids[2], state.bids[3], state.bids[4]]).toEqual([
      [155, 0],
      [150, 160],
      [0, 0],
      [0, 0],
    ]);
    expect([state.contract, state.bidWinner]).toEqual([160, 2]);
  });

  it("with two decks ends a bots-only round at once: everyone still bidding passes", async () => {
    const botBids = new ScriptedRandom([0, 1], [true, true, false, false, true, true, true]);
    const { engine } = quietGame({ decks: 2, botBids });
    const { state } = engine;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(0);
    await vi.advanceTimersByTimeAsync(30_000);
    // The second entry of both seats is a pass: seat 1 is not asked to beat its own 320, and seat
    // 2 does not raise it.
    expect([state.bids[1], state.bids[2]]).toEqual([
      [320, 0],
      [300, 0],
    ]);
    expect([state.contract, state.bidWinner]).toEqual([320, 1]);
  });
});

/** Deals, lets the human bid the scale's lowest value (150 with one deck) against three passing bots: the trump dialog is next. */
async function humanWinsBidding(game: Game) {
  game.engine.deal();
  await vi.advanceTimersByTimeAsync(1000);
  // Taken from the engine and not written as 150, because humanLeads also runs this with two
  // decks, which have another scale.
  game.engine.bid(game.engine.bidOptions[0] as number);
  await vi.advanceTimersByTimeAsync(6500);
  // Checked here so that a change in the bidding fails at this point and not later in a test about
  // trumps or tricks.
  expect(game.state.bidWinner).toBe(3);
}

describe("trump and partner card", () => {
  it("asks the human for the partner card 500 ms after the trump, never earlier", async () => {
    const game = quietGame();
    const { engine, named } = game;
    await humanWinsBidding(game);
    engine.chooseTrump("diamond");
    // No time has passed: the flow resumes inside chooseTrump and stores the suit before the call
    // returns. The 500 ms count from here.
    expect(engine.state.trump).toBe("diamond");
    await vi.advanceTimersByTimeAsync(499);
    expect(named("partnerAsked")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("partnerAsked")).toHaveLength(1);
  });

  it("notifies observers of the trump only after the frame is drawn", async () => {
    const game = quietGame();
    const { engine } = game;
    await humanWinsBidding(game);
    const seen: Array<string | null> = [];
    engine.addListener(() => seen.push(engine.state.trump));
    engine.chooseTrump("heart");
    // The suit is already in the state, but its listeners have not been told yet.
    expect(seen).toEqual([]);
    // Advancing by 0 runs what is due at the current moment, here the notice put off until after
    // the frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["heart"]);
  });

  it.each([
    [0, "heart"],
    [1, "spade"],
    [2, "diamond"],
  ])("a bot's trump draw of %i names %s, from three suits only", (draw, suit) => {
    const random = new ScriptedRandom([draw]);
    const { state } = createTestGame({ random });
    // The bot needs no running engine, just an object with the state, the random source and the
    // bid logic.
    const context = { state, random, classicBids: new ClassicBids() };
    expect(classicBot.trump(context, 1)).toBe(suit);
    // intCalls keeps the upper bound of each draw. One call with 3 means a result of 0 to 2, so
    // the fourth suit cannot come up.
    expect(random.intCalls).toEqual([3]);
  });

  // The bots' bid draws that make a seat the only bidder (seat 4 by the forced bid).
  const onlyBidder = {
    1: [false, false, true, false, false],
    2: [true, false, false, false, false],
    4: [false, false, false, false],
  } as const;
  it.each([
    // bid winner, card draw, hand draw, the seat whose hand it comes from
    [1, 4, 0, 2],
    [1, 11, 1, 3],
    [2, 0, 0, 1],
    [4, 7, 1, 2],
  ] as const)(
    "a bot bid winner in seat %i with draws %i/%i takes its partner card from seat %i",
    async (winner, c, h, seat) => {
      // Three think times of 2 s, the trump draw, then the partner draws.
      const random = new ScriptedRandom([0, 0, 0, 0, c, h]);
      // The table is declared as const, so its tuples are readonly; the spread makes a fresh array
      // for the script.
      const botBids = new ScriptedRandom([0], [...onlyBidder[winner]]);
      const { engine } = createTestGame({ random, botBids });
      engine.deal();
      const { state } = engine;
      // Collected before bidding, while each hand still has its 13 cards; c is an index into the
      // hand as dealt.
      const hands = [state.hands[1], state.hands[2], state.humanDealt, state.hands[4]];
      await vi.advanceTimersByTimeAsync(1000);
      engine.bid(0);
      await vi.advanceTimersByTimeAsync(6500);
      expect(state.bidWinner).toBe(winner);
      // toBe asks for the very same card object. In the first row, draws 4 and 0 for winner 1 mean
      // the fifth card of seat 2, the first of the other seats.
      expect(state.partnerCard).toBe(hands[seat - 1]?.[c]);
      // The three think times are cut off. What remains is the trump out of 3, the card out of 12
      // and the hand out of 2, so the order of the draws is fixed as well as their ranges.
      expect(random.intCalls.slice(3)).toEqual([3, 12, 2]);
      engine.dispose();
    },
  );
});

/** Plays the human's side: a fixed bid, trump and partner card, and cards from `pick`. */
function driveHuman(
  game: Game,
  choices: {
    bid: number;
    trump: "heart" | "spade" | "diamond" | "club";
    partner: () => Card;
    pick: () => Card;
  },
) {
  const { engine } = game;
  // Answers come 100 ms after the question, when the flow has reached its wait. A second bid
  // question has a highest bid above 0 and is answered with a pass. For cards the trigger is seat
  // 3's thinking event, and pick runs at the time of play, so it sees the hand as it then is.
  engine.events.subscribe((event) => {
    if (event.kind === "bidAsked")
      setTimeout(() => engine.bid(event.highest === 0 ? choices.bid : 0), 100);
    else if (event.kind === "trumpAsked") setTimeout(() => engine.chooseTrump(choices.trump), 100);
    else if (event.kind === "partnerAsked")
      setTimeout(() => engine.choosePartner(choices.partner()), 100);
    else if (event.kind === "thinking" && event.seat === 3 && event.thinking)
      setTimeout(() => engine.play(choices.pick()), 100);
  });
}

describe("the tutorial game", () => {
  // The lesson calls the king of spades, a card of seat 2.
  it("plays out to the listed trick winners, with bots passing, following suit and no chips changed", async () => {
    const game = createTestGame({ tutorial: true, random: new ScriptedRandom() });
    const { engine, state, named, chips } = game;
    driveHuman(game, {
      bid: 155,
      trump: "spade",
      partner: () => card("spade_king"),
      // Each card the human plays is taken out of the list, so its head is the next card of the
      // lesson.
      pick: () => state.tutorialPlayOrder[0] as Card,
    });
    engine.deal();
    // Ample time: a trick takes 500 + 100 ms for the human, 3 * 2500 for the bots and 750 + 800 at
    // its end, 9650 ms in all, or about 125 s for thirteen.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const winners = named("trickWon").map((e) => e.winner);
    expect(winners).toEqual([2, 2, 2, 3, 3, 1, 3, 4, 2, 3, 3, 2, 3]);
    expect(state.tricks).toHaveLength(13);
    // Empty after the last trick, which shows that the human's 13 cards were those of the list.
    expect(state.tutorialPlayOrder).toEqual([]);
    expect(state.partnerSeat).toBe(2);
    expect(named("result")).toHaveLength(1);
    expect(chips.changes).toEqual([]);
    // A finished trick is built by looking up each seat in the order of play. A seat absent there
    // would leave undefined behind the cast, which the type checker cannot notice.
    for (const trick of state.tricks) {
      const cards = [trick[1], trick[2], trick[3], trick[4]];
      expect(cards.every((c) => c !== undefined)).toBe(true);
    }
  });
});

/** The human won the bidding and named spades; the partner card is next. */
async function humanLeads(decks = 1) {
  const game = createTestGame({
    decks,
    random: new ScriptedRandom(),
    botBids: new ScriptedRandom(),
    // A fixed seed for the deal, with the other draws scripted, makes the game the same on each
    // call.
    shuffleSource: () => new SeededRandomSource(3),
  });
  await humanWinsBidding(game);
  game.engine.chooseTrump("spade");
  // Reaches the partner question. The game is handed back waiting there, so a test can still
  // change hands and turn order before the first trick.
  await vi.advanceTimersByTimeAsync(500);
  return game;
}
/**
 * Taken from seat 1, so the human does not call a card of his own hand.
 */
const aBotsCard = (game: Game) => game.state.hands[1][0] as Card;

describe("trick play", () => {
  it("lets the human lead with every card playable and waits for his card", async () => {
    const game = await humanLeads();
    const { engine, named, sounds } = game;
    const before = named("turn").length;
    engine.choosePartner(aBotsCard(game));
    await vi.advanceTimersByTimeAsync(500);
    expect(engine.state.humanHandDimmed).toBe(false);
    // The first event switches taps off as the tricks begin; the second switches them on when the
    // human's 500 ms are over.
    expect(named("turn").map((e) => e.active)).toEqual([false, true]);
    expect(before).toBe(0);
    expect(named("follow")).toEqual([]);
    expect(sounds).toContain("yourTurn");
    // With 13 cards and no suit led neither forced play applies, so two minutes pass without a
    // card.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(played(game, 3)).toEqual([]);
    engine.dispose();
  });

  it("plays the human's only card of the suit led after 1000 ms, and his last card after 400 ms", async () => {
    const game = await humanLeads();
    const { engine, state } = game;
    // Must be set before choosePartner, as the trick takes its order when it begins. Seat 3 comes
    // directly after seat 4.
    state.turnOrder = turnOrderFor(4);
    // One heart among three cards: the count for the suit led is 1 while the hand is longer than
    // 1, which selects the 1000 ms case.
    state.hands[3] = [card("heart_two"), card("club_ace"), card("club_four")];
    state.hands[4] = [card("heart_king")];
    engine.choosePartner(aBotsCard(game));
    // Seat 4 leads: 500 + 2000, then the human's 500 before his turn.
    await vi.advanceTimersByTimeAsync(2500 + 500 + 999);
    expect(played(game, 3)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(played(game, 3)).toEqual(["heart_two"]);

    // A second game for the other case: the human leads, so no suit is led, and his single card
    // alone starts the 400 ms timer.
    const lastCard = await humanLeads();
    lastCard.state.hands[3] = [card("club_ace")];
    lastCard.engine.choosePartner(aBotsCard(lastCard));
    await vi.advanceTimersByTimeAsync(500 + 399);
    expect(played(lastCard, 3)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(played(lastCard, 3)).toHaveLength(1);
    engine.dispose();
    lastCard.engine.dispose();
  });

  it("tells the hand to follow the suit led, or lets every card go when void", async () => {
    const game = await humanLeads();
    const { engine, state, named } = game;
    state.turnOrder = turnOrderFor(4);
    // Two hearts, so the count for the suit led is 2 and no forced play interferes.
    state.hands[3] = [card("heart_two"), card("heart_ace"), card("club_four")];
    state.hands[4] = [card("heart_king"), card("diamond_king")];
    engine.choosePartner(aBotsCard(game));
    // Seat 4's 2500 ms and the human's 500 ms: his turn has just begun and he has not played, so
    // the list of follow events holds this one suit.
    await vi.advanceTimersByTimeAsync(3000);
    expect(named("follow").map((e) => e.suit)).toEqual(["heart"]);
    engine.dispose();
  });

  it("takes only the first card of a turn; later cards are lost", async () => {
    const game = await humanLeads();
    const { engine, state } = game;
    state.hands[3] = [card("heart_two"), card("club_ace"), card("club_four")];
    engine.choosePartner(aBotsCard(game));
    // Comes during the 500 ms before the turn, when no card is awaited, and is not kept for later.
    engine.play(card("club_four"));
    await vi.advanceTimersByTimeAsync(500);
    engine.play(card("heart_two"));
    engine.play(card("club_ace"));
    await vi.advanceTimersByTimeAsync(0);
    expect(played(game, 3)).toEqual(["heart_two"]);
    // The lost club ace is still in the hand: a refused input must not remove the card.
    expect(names(state.hands[3])).toEqual(["club_ace", "club_four"]);
    engine.dispose();
  });

  it("adds 1600 ms to the trick in which the partner card falls", async () => {
    const timeOfWinner = async (partner: Card) => {
      const game = await humanLeads();
      const { engine, state, named } = game;
      // Bidding has already used up time on the clock, so the result is measured from the partner
      // choice.
      const start = Date.now();
      state.hands[3] = [card("heart_ace")];
      // The club ace stays in seat 2's hand: a partner card that this trick does not reveal.
      state.hands[2] = [card("heart_two"), card("club_ace")];
      state.hands[1] = [card("heart_king")];
      state.hands[4] = [card("heart_three")];
      engine.choosePartner(partner);
      await vi.advanceTimersByTimeAsync(500);
      engine.play(card("heart_ace"));
      await vi.advanceTimersByTimeAsync(20_000);
      engine.dispose();
      // If no trick was won, the time becomes NaN, which equals no expected number, so the
      // comparison fails instead of passing by accident.
      return {
        at: (named("trickWon")[0]?.at ?? Number.NaN) - start,
        partner: state.partnerSeat,
        revealed: named("revealed").map((e) => e.seat),
        markers: [state.partners[1], state.partners[2], state.partners[3], state.partners[4]],
      };
    };
    const plain = await timeOfWinner(card("club_ace"));
    const revealed = await timeOfWinner(card("heart_king"));
    // 750 ms after the last card, 2500 ms for each bot.
    expect(plain.at).toBe(500 + 3 * 2500 + 750);
    // The reveal waits 800 ms before the partner is marked and 800 ms after it.
    expect(revealed.at - plain.at).toBe(1600);
    expect([plain.partner, plain.revealed]).toEqual([0, []]);
    expect([revealed.partner, revealed.revealed]).toEqual([1, [1]]);
    // Partners name each other and share a colour: seats 1 and 3 on one side, 2 and 4 on the
    // other. The colour is compared as hexadecimal text, and a missing marker stays null.
    expect(revealed.markers.map((m) => m && [m.partner, m.color.toString(16)])).toEqual([
      [3, "ff29c9e4"],
      [4, "ffe53449"],
      [1, "ff29c9e4"],
      [2, "ffe53449"],
    ]);
  });

  it("reveals nothing when the bid winner plays the partner card; the other copy still can", async () => {
    const game = await humanLeads(2);
    const { engine, state } = game;
    // With two decks a card's name ends in its copy number. The human holds copy 0 and calls copy
    // 1, which lies with seat 2.
    state.hands[3] = [card("club_king_0")];
    state.hands[2] = [card("club_king_1")];
    state.hands[1] = [card("club_two_0")];
    state.hands[4] = [card("club_ten_0")];
    engine.choosePartner(card("club_king_1"));
    await vi.advanceTimersByTimeAsync(500);
    engine.play(card("club_king_0"));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.partnerRevealed).toBe(false);
    // Seat 2 plays after 2500 ms, and the partner is marked once the first 800 ms of the reveal
    // are over.
    await vi.advanceTimersByTimeAsync(2500 + 800);
    expect(state.partnerSeat).toBe(2);
    expect([
      state.partners[1]?.partner,
      state.partners[2]?.partner,
      state.partners[3]?.partner,
      state.partners[4]?.partner,
    ]).toEqual([4, 3, 2, 1]);
    engine.dispose();
  });

  it("stops at the next seat boundary after dispose and scores nothing more", async () => {
    const game = await humanLeads();
    const { engine, named } = game;
    engine.choosePartner(aBotsCard(game));
    await vi.advanceTimersByTimeAsync(500);
    // Added just before dispose, so the listener cannot have counted the notices of the human's
    // turn.
    const notified = vi.fn();
    engine.addListener(notified);
    engine.dispose();
    // Inputs after dispose notify nobody either.
    engine.pause();
    engine.resume();
    // This card would be accepted if the game were still running, as the flow was waiting for the
    // human's card.
    engine.play(engine.state.hands[3][0] as Card);
    engine.autoPlay();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(notified).not.toHaveBeenCalled();
    expect(named("trickWon")).toEqual([]);
    expect(engine.state.tricks).toEqual([]);
  });
});

describe("the result", () => {
  it("goes out once at the end, and the human's chips move by the chip rule for his seat", async () => {
    const { engine, named, chips } = await autoGame(5);
    const results = named("result");
    expect(results).toHaveLength(1);
    const result = results[0]?.result;
    if (!result) throw new Error("no result");
    expect(engine.result).toEqual(result);
    expect(result.contract).toBe(engine.state.contract);
    // The amount is worked out from the result for seat 3 and not written down, so the test holds
    // for whatever this seed produces. The list form also shows that the chips moved once.
    expect(chips.changes).toEqual([payout(result, 3)]);
  });
});

describe("the human's card", () => {
  it("is taken only from his hand: a card he no longer holds is ignored and the turn goes on", async () => {
    const game = await humanLeads();
    const { engine, state } = game;
    state.hands[3] = [card("heart_two"), card("club_ace")];
    engine.choosePartner(aBotsCard(game));
    await vi.advanceTimersByTimeAsync(500);
    // The diamond king is not among the two cards given above. The wait must survive the refusal,
    // which the accepted club ace then proves.
    engine.play(card("diamond_king"));
    await vi.advanceTimersByTimeAsync(0);
    expect(played(game, 3)).toEqual([]);
    engine.play(card("club_ace"));
    await vi.advanceTimersByTimeAsync(0);
    expect(played(game, 3)).toEqual(["club_ace"]);
    engine.dispose();
  });
});

describe("game speed", () => {
  /** The bidding and the trump choice, the human answering as soon as he is asked. */
  async function timeline(tempo?: number) {
    const { engine, events } = quietGame({ tempo });
    engine.events.subscribe((event) => {
      // Answered inside the event itself, with no delay of its own that the tempo would not scale.
      if (event.kind === "bidAsked") engine.bid(150);
    });
    engine.deal();
    // Nobody answers the trump question, so both runs come to rest there and the lists end at the
    // same event.
    await vi.advanceTimersByTimeAsync(60_000);
    return events.map((event) => `${event.kind}@${event.at}`);
  }

  it("keeps the exact timings at Normal and halves every wait at Fast", async () => {
    const normal = await timeline();
    // The first run has moved the clock on by a minute; both runs must start at 0 for their times
    // to be comparable.
    vi.setSystemTime(0);
    const fast = await timeline(0.5);
    expect(normal).toContain("trumpAsked@7500");
    // Halving each time fixes the order of events too: trumpAsked@7500 has to turn up as
    // trumpAsked@3750 at the same index.
    expect(fast).toEqual(
      normal.map((entry) => {
        const [kind, at] = entry.split("@");
        return `${kind}@${Number(at) / 2}`;
      }),
    );
  });
});

/** A seeded game the human plays by passing and letting the bot logic play for him. */
async function autoGame(seed: number) {
  const game = createTestGame({ seed });
  const { engine } = game;
  // The card is played from a timeout because the turn event goes out before the flow asks for the
  // card; a play made inside the event would come too early.
  engine.events.subscribe((event) => {
    if (event.kind === "bidAsked") engine.bid(0);
    else if (event.kind === "trumpAsked") engine.chooseTrump("spade");
    else if (event.kind === "partnerAsked") {
      const card = engine.state.hands[1][0];
      if (card) engine.choosePartner(card);
    } else if (event.kind === "turn" && event.active) setTimeout(() => engine.autoPlay(), 0);
  });
  engine.deal();
  await vi.advanceTimersByTimeAsync(600_000);
  return game;
}

describe("pausing and the record", () => {
  it("holds every wait while paused and runs on with what was left", async () => {
    const { engine, named } = quietGame();
    engine.deal();
    // 600 of the 1000 ms before the question are used up, which leaves 400 after the pause: 399
    // without a question, then one more.
    await vi.advanceTimersByTimeAsync(600);
    engine.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(named("bidAsked")).toHaveLength(0);
    engine.resume();
    await vi.advanceTimersByTimeAsync(399);
    expect(named("bidAsked")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("bidAsked")).toHaveLength(1);
  });

  it("records the whole game so that it replays to the same record, and keeps the last trick", async () => {
    const { engine, named } = await autoGame(7);
    const record = engine.gameRecord;
    expect(named("result")).toHaveLength(1);
    expect(record.plays).toHaveLength(52);
    expect(record.winners).toHaveLength(13);
    // Sorted, the two lists agree if each dealt card was played exactly once.
    expect(record.dealt.flat().sort()).toEqual(record.plays.map(([, name]) => name).sort());
    expect(replayGame(record)).toEqual(record);
    const last = engine.lastTrick;
    // The last four of the 52 plays, indexes 48 to 51, belong to the thirteenth trick, whose
    // winner has index 12.
    expect(last?.plays.map((play) => [play.seat, play.card.cardName])).toEqual(
      record.plays.slice(48),
    );
    expect(last?.winner).toBe(record.winners[12]);
  });

  it("keeps the dealt hands of the record when a second deal is refused", async () => {
    const log: string[] = [];
    const game = createTestGame({ seed: 7, log: (message) => log.push(message) });
    const { engine } = game;
    engine.events.subscribe((event) => {
      if (event.kind === "bidAsked") engine.bid(0);
      else if (event.kind === "turn" && event.active) {
        // A second deal in the middle of the game, with cards already played.
        if (engine.state.trickNumber === 7) engine.deal();
        setTimeout(() => engine.autoPlay(), 0);
      }
    });
    engine.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    // This second attempt comes when the game is over. With the one in trick 7, where the human
    // has a single turn, it makes the two refusals counted below.
    engine.deal();
    const record = engine.gameRecord;
    expect(log.filter((m) => m.startsWith("ignored the deal"))).toHaveLength(2);
    // By now the hands in the state have been played from, so a record that read them again would
    // show fewer than 13 cards each.
    expect(record.dealt.map((hand) => hand.length)).toEqual([13, 13, 13, 13]);
    expect(record.dealt.flat().sort()).toEqual(record.plays.map(([, name]) => name).sort());
    expect(replayGame(record)).toEqual(record);
  });

  it("says in its record that the human was shown a hint, and nothing of hints otherwise", async () => {
    const plain = (await autoGame(9)).engine;
    // The property has to be absent, not merely false or undefined.
    expect(plain.gameRecord).not.toHaveProperty("hinted");
    plain.noteHint();
    expect(plain.gameRecord.hinted).toBe(true);
    // Takes the mark out and compares the rest with a fresh game of the same seed: the hint
    // changes nothing else in the record.
    const { hinted: _, ...rest } = plain.gameRecord;
    expect(rest).toEqual((await autoGame(9)).engine.gameRecord);
  });

  it("deals the same cards and makes the same bot decisions for the same seed", async () => {
    const first = (await autoGame(11)).engine.gameRecord;
    const again = (await autoGame(11)).engine.gameRecord;
    expect(again).toEqual(first);
  });
});

describe("the engine's developer messages", () => {
  it("stay silent unless the host asks for them", async () => {
    // The local name hides the global console, so the spy is set through globalThis.
    const console = vi.spyOn(globalThis.console, "debug").mockImplementation(() => {});
    const debug: string[] = [];
    setDebugLogSink((message) => debug.push(message));
    const engine = new Engine({ decks: 1, tutorial: false });
    // A bid before the deal and, below, a second deal are both ignored inputs, the kind that
    // produces a message when a log is given.
    engine.bid(150);
    engine.deal();
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.dispose();
    expect(debug).toEqual([]);
    expect(console).not.toHaveBeenCalled();
    console.mockRestore();

    const log: string[] = [];
    const asked = quietGame({ log: (message) => log.push(message) });
    asked.engine.bid(150);
    expect(log).toEqual(["ignored a bid of 150: the game is at created"]);
    asked.engine.dispose();
  });
});

/** A human who answers every question the same way in the same position: a table that listens. */
function seatThePlayer(engine: Engine): void {
  engine.events.subscribe((event) => {
    const s = engine.state;
    if (event.kind === "bidAsked") {
      const first = engine.bidOptions[0];
      // Bids the lowest open value in his first two rounds and passes from the third on, or
      // earlier if no value is left to bid.
      engine.bid(s.bids[3].length < 2 && first !== undefined ? first : 0);
    } else if (event.kind === "trumpAsked") engine.chooseTrump("spade");
    else if (event.kind === "partnerAsked") {
      const card = s.hands[1][0];
      if (card) engine.choosePartner(card);
    } else if (event.kind === "turn" && event.active) {
      // The state is read when the timeout runs, by which time the flow is waiting for the card.
      setTimeout(() => {
        // Even tricks go through autoPlay and odd ones through play, so both ways of deciding end
        // up in a saved game.
        if (s.trickNumber % 2 === 0) return engine.autoPlay();
        const led = engine.trickInPlay[0]?.card.suit;
        const hand = s.hands[3];
        const legal = hand.filter((card) => card.suit === led);
        // The last card that follows suit. When he leads, led is undefined, nothing matches and
        // the last card of the whole hand goes. The choice depends on the position alone, so a
        // restored game gets the same answer.
        const card = (legal.length > 0 ? legal : hand).at(-1);
        if (card) engine.play(card);
      }, 0);
    }
  });
}

describe("taking a game up again", () => {
  const games = [
    { seed: 5, decks: 1, botLevels: ["classic", "classic", "classic", "classic"] },
    { seed: 9, decks: 2, botLevels: ["expert", "expert", "classic", "expert"] },
    { seed: 21, decks: 1, botLevels: ["expert", "classic", "classic", "expert"] },
  ] as const;

  it.each(games)(
    "ends a game cut anywhere like the game never cut (seed $seed, $decks deck)",
    async ({ seed, decks, botLevels }) => {
      const whole = new Engine({ decks, tutorial: false, seed, botLevels });
      const cuts: GameProgress[] = [];
      seatThePlayer(whole);
      // Where the table saves: after each event, once its task is done.
      whole.events.subscribe(() => queueMicrotask(() => cuts.push(whole.progress)));
      whole.deal();
      await vi.advanceTimersByTimeAsync(600_000);
      const record = whole.gameRecord;
      expect(record.outcome).not.toBeNull();
      // Drops the cuts made after the last card and keeps each ninth of the others, indexes 0, 9,
      // 18 and so on, since every one of them costs a whole game.
      const taken = cuts.filter((cut) => cut.plays.length < 52).filter((_, i) => i % 9 === 0);
      // Without this the loop could run over an empty list and the test would pass having compared
      // nothing.
      expect(taken.length).toBeGreaterThan(10);
      for (const cut of taken) {
        let chips = 0;
        const again = new Engine({
          decks,
          tutorial: false,
          seed: cut.seed,
          botLevels: cut.botLevels,
          changeChips: (amount) => {
            chips += amount;
          },
        });
        // The trip through JSON stands for saving and loading: a progress must survive as plain
        // text data.
        expect(again.restore(JSON.parse(JSON.stringify(cut)))).toBe(true);
        // restore plays the saved cards within the call, before rejoin and without any time
        // passing.
        expect(again.gameRecord.plays.map(([, name]) => name)).toEqual(cut.plays);
        // The player has to listen before rejoin, which tells the open question again; otherwise
        // nobody would answer it.
        seatThePlayer(again);
        again.rejoin();
        await vi.advanceTimersByTimeAsync(600_000);
        expect(again.gameRecord).toEqual(record);
        // The new engine's chips start at 0 here, so the sum shows that the payment is made once
        // and in full after the restore.
        expect(chips).toBe(record.chips);
      }
    },
  );

  it("stands exactly where the cut was: hands, points, trick, the seat thinking", async () => {
    const whole = new Engine({ decks: 1, tutorial: false, seed: 5 });
    seatThePlayer(whole);
    let cut: GameProgress | null = null;
    let seen: unknown = null;
    whole.events.subscribe((event) => {
      // Takes the first thinking bot that qualifies and ignores later ones; the human's own
      // thinking does not count.
      if (cut || event.kind !== "thinking" || !event.thinking || event.seat === 3) return;
      if (whole.state.trickNumber < 4) return;
      cut = whole.progress;
      // The state is mutated in place, so its parts are turned into text at once. A kept reference
      // would show the end of the game instead.
      seen = {
        hands: JSON.stringify(whole.state.hands),
        points: JSON.stringify(whole.state.points),
        partners: JSON.stringify(whole.state.partners),
        trick: whole.trickInPlay.map((play) => play.card.cardName),
        thinking: event.seat,
      };
    });
    whole.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    // The compiler does not follow the assignment inside the listener and would take cut to be
    // null here, hence the cast.
    const progress = cut as GameProgress | null;
    if (!progress) throw new Error("no bot thought in the fourth trick");
    const again = new Engine({ decks: 1, tutorial: false, seed: 5 });
    expect(again.restore(progress)).toBe(true);
    const heard: string[] = [];
    again.events.subscribe((event) => heard.push(event.kind));
    let thinking: number | null = null;
    again.events.subscribe((event) => {
      if (event.kind === "thinking" && event.thinking) thinking = event.seat;
    });
    // Read before rejoin, so it reflects what restore alone has rebuilt.
    const trick = again.trickInPlay.map((play) => play.card.cardName);
    again.rejoin();
    expect({
      hands: JSON.stringify(again.state.hands),
      points: JSON.stringify(again.state.points),
      partners: JSON.stringify(again.state.partners),
      trick,
      thinking,
    }).toEqual(seen);
    // The cards on the felt are told again, then the thinking seat; nothing more until it plays.
    expect(heard).toEqual([...trick.map(() => "played"), "thinking"]);
    // The seat's wait is not treated as already over: 1999 ms later no further event has come.
    await vi.advanceTimersByTimeAsync(1999);
    expect(heard).toHaveLength(trick.length + 1);
  });

  it("asks the human again the question he had not answered", async () => {
    const whole = new Engine({ decks: 1, tutorial: false, seed: 5 });
    let cut: GameProgress | null = null;
    whole.events.subscribe((event) => {
      // Keeps the progress of the first question, while no bid has been made.
      if (event.kind === "bidAsked") cut ??= whole.progress;
    });
    whole.deal();
    await vi.advanceTimersByTimeAsync(5_000);
    const again = new Engine({ decks: 1, tutorial: false, seed: 5 });
    expect(again.restore(cut as unknown as GameProgress)).toBe(true);
    const heard: GameEvent[] = [];
    again.events.subscribe((event) => heard.push(event));
    again.rejoin();
    // One event and no more: the deal is not announced a second time.
    expect(heard).toEqual([{ kind: "bidAsked", highest: 0 }]);
    // Rejoining twice must not put the same question twice.
    again.rejoin();
    expect(heard).toHaveLength(1);
  });

  it.each([
    ["another seed", (p: GameProgress) => ({ ...p, seed: p.seed + 1 })],
    ["other cards played", (p: GameProgress) => ({ ...p, plays: [...p.plays].reverse() })],
    [
      "a decision too many",
      (p: GameProgress) => ({ ...p, decisions: [...p.decisions, { bid: 0 }] }),
    ],
    ["steps beyond the game", (p: GameProgress) => ({ ...p, steps: p.steps + 5000 })],
  ])("refuses a progress of %s and plays nothing", async (_, damage) => {
    const whole = new Engine({ decks: 1, tutorial: false, seed: 5 });
    seatThePlayer(whole);
    let cut: GameProgress | null = null;
    whole.events.subscribe(() => {
      // The first event of the third trick gives a cut with decisions and plays in it, so each
      // kind of damage has something to contradict.
      if (whole.state.trickNumber === 3 && !cut) cut = whole.progress;
    });
    whole.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    const damaged = damage(cut as unknown as GameProgress);
    let chips = 0;
    const again = new Engine({
      decks: 1,
      tutorial: false,
      seed: 5,
      changeChips: (amount) => {
        chips += amount;
      },
    });
    // Listens from before restore, unlike the tests above, so an event leaking out of the failed
    // attempt would be caught as well.
    const heard: string[] = [];
    again.events.subscribe((event) => heard.push(event.kind));
    expect(again.restore(damaged)).toBe(false);
    again.rejoin();
    await vi.advanceTimersByTimeAsync(600_000);
    // A refused engine is disposed: rejoin and ten minutes of time bring neither an event nor a
    // change of chips.
    expect([again.isDisposed, heard, chips]).toEqual([true, [], 0]);
  });
});
