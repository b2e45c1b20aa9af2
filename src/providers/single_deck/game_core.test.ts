/*
 * These tests drive the single-deck engine through a whole game on a fake clock: deal, bidding,
 * trump, partner card, thirteen tricks, result. Decisions go in through engine methods or the
 * human's card channel. The checks then read the recorded channel events, the engine's own fields,
 * the chips balance and the log. The phases must come in that order, so most tests first walk to
 * the one they need and replace hands there. Seat 3 is the human; the other three seats are bots
 * with scripted draws, which makes event times exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../../log/debug_log";
import type { CardModel } from "../../models/card_model";
import { SeededRandomSource } from "../../services/random_source";
import { ChipsStore } from "../../stores/chips_store";
import { card } from "../../test_support/cards";
import { ScriptedRandom } from "../../test_support/scripted_random";
import { createTestGame } from "../../test_support/test_game";
import { expertBot } from "./seat_bots";
import { SingleDeckProvider } from "./single_deck_provider";
import { createGameChannels } from "./streams/game_channels";

// The guards and mends of the game core, seen through the engine the table uses.

let log: string[] = [];
// The clock starts at 0, so an event's time reads as milliseconds since the start of the test. The
// log is replaced here as well; the callback in quietGame looks the variable up on each call, so
// messages land in the current test's array.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  log = [];
});
afterEach(() => {
  vi.useRealTimers();
});

type Game = ReturnType<typeof createTestGame>;

/**
 * Builds a game whose draws are scripted and whose shuffle has a fixed seed, so timings and hands
 * repeat from run to run. The options are spread last, so a test can replace any of these
 * defaults, for example the bidding script. Two games made in one test write to the same log.
 */
function quietGame(options: Parameters<typeof createTestGame>[0] = {}): Game {
  return createTestGame({
    random: new ScriptedRandom(),
    botBids: new ScriptedRandom(),
    shuffleSource: () => new SeededRandomSource(3),
    log: (message) => log.push(message),
    ...options,
  });
}

/** The human bids 150 against passing bots and names spades: the partner card is next. */
async function toPartnerCard(game: Game) {
  // The waits add up as follows: the human is asked at 1000 ms, three bots think 2000 ms each, and
  // 500 ms later, at 7500, the trump is due. The partner dialog comes 500 ms after the trump, at
  // 8000. A decision made before its moment would be ignored, so these steps can't be merged or
  // reordered.
  game.engine.distributeCardsToPlayers();
  await vi.advanceTimersByTimeAsync(1000);
  game.engine.addPlayerPoint(150, 0);
  await vi.advanceTimersByTimeAsync(6500);
  game.engine.addHukumCard("spade");
  await vi.advanceTimersByTimeAsync(500);
  expect(game.named("selectPartnerStream")).toHaveLength(1);
}

/** The table's turn timer: 100 ms into each of the human's turns the bot logic plays for him. */
function humanTimer(game: Game) {
  // Stands in for the timer that the table, not the engine, owns. Without it a game stops at the
  // human's first turn where he has a free choice. Subscribe before the partner card is given, or
  // the first turn could be missed.
  game.channels.player3loadingStream.player3LoadingstreamDataStream.subscribe((loading) => {
    if (loading) setTimeout(() => game.engine.player3autoThrowCardFunction([]), 100);
  });
}

/**
 * Returns the names of the cards a seat has thrown, in order. The cast only satisfies the type of
 * the event name; at run time the seat number picks the stream.
 */
const thrown = (game: Game, seat: number) =>
  game
    .named(`player${seat}cardThrowStream` as "player3cardThrowStream")
    .map((e) => (e.value as CardModel).cardName);

describe("a decision outside its phase is ignored and logged", () => {
  // Both calls run in the same tick, before any timer can fire, which is the tightest case for the
  // guard. Two trick loops would show up as more than 13 winners or a second scorecard. Ten
  // minutes of fake time are ample for 13 tricks.
  it("a second partner card starts no second trick loop: the game ends with its result", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    humanTimer(game);
    const partner = game.engine.hands[1][0] as CardModel;
    game.engine.addPartnerCard(partner);
    game.engine.addPartnerCard(partner);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(game.named("winningStream")).toHaveLength(13);
    expect(game.named("scorecardStream")).toHaveLength(1);
    expect(game.engine.tricks).toHaveLength(13);
    expect(log.filter((m) => m.startsWith("ignored partner card"))).toHaveLength(1);
  });

  // Hearts are named at 7500 ms and clubs at 7700, while the engine is still waiting to open the
  // dialog. The single partner event at 8000 shows that the second call neither replaced the trump
  // nor restarted the 500 ms wait, which would have put an event at 8200.
  it("a second trump in the 500 ms before the partner dialog changes nothing", async () => {
    const game = quietGame();
    game.engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.addPlayerPoint(150, 0);
    await vi.advanceTimersByTimeAsync(6500);
    game.engine.addHukumCard("heart");
    await vi.advanceTimersByTimeAsync(200);
    game.engine.addHukumCard("club");
    await vi.advanceTimersByTimeAsync(2000);
    expect(game.engine.trump).toBe("heart");
    expect(game.named("selectPartnerStream").map((e) => e.at)).toEqual([7500 + 500]);
  });

  // The first bid comes right after the deal, before the human is asked at 1000 ms, so his list of
  // bids stays empty. The 155 is on time. The 200 comes 2000 ms later, with two bots still to
  // answer; it is higher than 155 but out of turn, so the contract stays at 155.
  it("a bid while the bots think, or one not above the highest bid, is not taken", async () => {
    const game = quietGame();
    game.engine.distributeCardsToPlayers();
    game.engine.addPlayerPoint(150, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.engine.bids[3]).toEqual([]);
    game.engine.addPlayerPoint(155, 0);
    await vi.advanceTimersByTimeAsync(2000);
    game.engine.addPlayerPoint(200, 155);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(game.engine.bids[3]).toEqual([155]);
    expect([game.engine.contract, game.engine.bidWinner]).toEqual([155, 3]);
  });

  // A refused partner card has to leave the phase open, otherwise the second, valid call would be
  // ignored too. The tap-check event serves as the sign that trick play has begun: none after the
  // human's own card, one after the card from seat 4.
  it("a partner card that no bot holds is refused; one of a bot's starts trick play", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.engine.addPartnerCard(game.engine.humanDealt[0] as CardModel);
    await vi.advanceTimersByTimeAsync(0);
    expect(game.engine.partnerCard).toBeNull();
    expect(game.named("cardTapCheckStream")).toEqual([]);
    game.engine.addPartnerCard(game.engine.hands[4][5] as CardModel);
    await vi.advanceTimersByTimeAsync(0);
    expect(game.engine.partnerCard).toBe(game.engine.hands[4][5]);
    expect(game.named("cardTapCheckStream").map((e) => e.value)).toEqual([null]);
    game.engine.dispose();
  });
});

describe("the human's card", () => {
  /** Seat 4 leads the king of hearts; the human holds one heart: his turn starts at 3000 ms. */
  async function heartLed(game: Game) {
    // Hands are replaced after the bidding, so the bids still rest on the seeded deal. Seat 1's
    // hand is left alone, which keeps its first card a valid partner card. Seat 4 has a single
    // card and so must lead it. The turn starts at 500 + 2000 for the bot's card, plus 500 before
    // the human: 3000 ms.
    await toPartnerCard(game);
    game.engine.setOrderOfTurn(4);
    game.engine.hands[3] = [card("heart_two"), card("club_ace"), card("club_four")];
    game.engine.hands[4] = [card("heart_king")];
    game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(3000);
  }

  // The refused club must not use up the turn: the same turn then accepts the heart. Advancing by
  // 0 ms lets pending promise callbacks run without moving the clock, so the forced throw, due
  // later in the turn, can't be what plays the heart.
  it("must follow suit when he can: another suit is refused, the suit led is taken", async () => {
    const game = quietGame();
    await heartLed(game);
    game.channels.player3cardSelectionStream.addCard(card("club_ace"));
    await vi.advanceTimersByTimeAsync(0);
    expect(thrown(game, 3)).toEqual([]);
    expect(log).toContain("ignored club_ace: it does not follow suit");
    game.channels.player3cardSelectionStream.addCard(card("heart_two"));
    await vi.advanceTimersByTimeAsync(0);
    expect(thrown(game, 3)).toEqual(["heart_two"]);
    game.engine.dispose();
  });

  // The human holds one heart, so the engine would play it for him if he waited. He plays it
  // himself at once; 5000 ms goes well past the moment the forced throw would fire, and it must by
  // then be cancelled rather than throw again.
  it("a forced throw whose turn is over never fires: no auto-throw, no analytics event", async () => {
    const game = quietGame();
    await heartLed(game);
    game.channels.player3cardSelectionStream.addCard(card("heart_two"));
    await vi.advanceTimersByTimeAsync(5000);
    expect(thrown(game, 3)).toEqual(["heart_two"]);
    expect(log).not.toContain("called 3");
    expect(game.analytics).toEqual([]);
    game.engine.dispose();
  });

  // Here the late call comes from the table's timer, 100 ms after the human has already played.
  // The selection channel must hold just his own card: a second event there would mean that the
  // engine had sent another card in his name.
  it("the turn timer of a turn that is over throws nothing and reports nothing", async () => {
    const game = quietGame();
    await heartLed(game);
    game.channels.player3cardSelectionStream.addCard(card("heart_two"));
    await vi.advanceTimersByTimeAsync(100);
    game.engine.player3autoThrowCardFunction([card("heart_king")]);
    await vi.advanceTimersByTimeAsync(0);
    expect(thrown(game, 3)).toEqual(["heart_two"]);
    expect(game.named("player3cardSelectionStream")).toHaveLength(1);
    expect(game.analytics).toEqual([]);
    game.engine.dispose();
  });

  // The counterpart of the two tests before: nobody taps, and 1000 ms into his turn the only heart
  // has been played for him. The clubs in his hand are no option because hearts were led.
  it("the forced throw reports the card it played", async () => {
    const game = quietGame();
    await heartLed(game);
    await vi.advanceTimersByTimeAsync(1000);
    expect(thrown(game, 3)).toEqual(["heart_two"]);
    expect(game.analytics).toEqual(["heart_two true"]);
    game.engine.dispose();
  });

  // The tutorial game is walked by hand because its bid is 155 and its partner card is the ace of
  // hearts, unlike the helper's. The empty list passed to the auto-throw gives the engine no hint,
  // so the choice of card is its own.
  it("in the tutorial, runs out of time onto the card the coach marks point at", async () => {
    const game = quietGame({ tutorial: true });
    game.engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.addPlayerPoint(155, 0);
    await vi.advanceTimersByTimeAsync(6500);
    game.engine.addHukumCard("spade");
    await vi.advanceTimersByTimeAsync(500);
    game.engine.addPartnerCard(card("heart_ace"));
    await vi.advanceTimersByTimeAsync(500);
    game.engine.player3autoThrowCardFunction([]);
    await vi.advanceTimersByTimeAsync(0);
    // Not the first card of his sorted hand (the two of hearts).
    expect(thrown(game, 3)).toEqual(["spade_three"]);
    game.engine.dispose();
  });
});

describe("after dispose", () => {
  // Times from the deal, using the listeners below: the human is asked at 1000 and bids at 1100,
  // the trump falls at 7600, the partner card at 8100, his turn starts at 8600 and his card at
  // 8700. Three bots at 2500 ms each put the fourth card at 16200. The last two moments, 16300 and
  // 16500, lie on either side of the box being hidden at +200.
  const moments: Array<[string, number]> = [
    ["while a bot thinks about its bid", 1000 + 100 + 1500],
    ["while the bidding's last 500 ms run", 1000 + 100 + 6200],
    ["while a bot thinks about its card", 7600 + 500 + 500 + 1000],
    ["within 200 ms of the fourth card", 7600 + 500 + 3 * 2500 + 600 + 100],
    ["between the fourth card and the winner", 7600 + 500 + 3 * 2500 + 600 + 300],
  ];
  it.each(moments)(
    "%s: no timer of the game is left and nothing more is emitted",
    async (_, at) => {
      const game = quietGame();
      // These listeners answer the dialogs as a player would, so one call to deal carries the game
      // to whichever moment is under test. Only the bid is delayed, by 100 ms; trump and partner
      // card are given from inside their own events.
      game.channels.pointStream.selectPointstreamDataStream.subscribe(() =>
        setTimeout(() => game.engine.addPlayerPoint(150, 0), 100),
      );
      game.channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() =>
        game.engine.addHukumCard("spade"),
      );
      game.channels.selectPartnerStream.selectPartnerstreamDataStream.subscribe(() =>
        game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel),
      );
      humanTimer(game);
      game.engine.distributeCardsToPlayers();
      await vi.advanceTimersByTimeAsync(at);
      const seen = game.events.length;
      // The 0 ms step lets promise callbacks that were already queued finish before the timers are
      // counted. The count covers all fake timers, those of the helpers included, so a new moment
      // in the table must not fall within the 100 ms that a helper timer is running.
      game.engine.dispose();
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(game.events).toHaveLength(seen);
      expect(log.filter((m) => m.includes("closed"))).toEqual([]);
    },
  );

  // Leaving must not cancel a result that is already settled: all 52 cards are down, so the points
  // and chips are fixed. The screens get nothing more, which is why there are 12 winner events for
  // 13 tricks and no scorecard, while the points still add up to the full 250.
  it("left in the last trick's end, the trick still counts and the chips still change", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    humanTimer(game);
    let cards = 0;
    // Four seats times 13 tricks make 52 cards. The engine is disposed from inside the event of
    // the last one, before the engine can go on from that throw. The subscriptions are made ahead
    // of the partner card so that no throw is missed.
    const count = () => {
      cards++;
      if (cards === 52) game.engine.dispose();
    };
    game.channels.player1cardThrowStream.player1CardThrowstreamDataStream.subscribe(count);
    game.channels.player2cardThrowStream.player2CardThrowstreamDataStream.subscribe(count);
    game.channels.player3cardThrowStream.player3CardThrowstreamDataStream.subscribe(count);
    game.channels.player4cardThrowStream.player4CardThrowstreamDataStream.subscribe(count);
    game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const { engine } = game;
    const points = [engine.points[1], engine.points[2], engine.points[3], engine.points[4]];
    expect(points.reduce((a, b) => a + b, 0)).toBe(250);
    expect(game.named("winningStream")).toHaveLength(12);
    expect(game.named("scorecardStream")).toEqual([]);
    expect(game.chipsStore.balance).not.toBe(2500);
    expect(vi.getTimerCount()).toBe(0);
  });
  // The same rule, with the exit 300 ms after the last card. That falls between the box being
  // hidden at 200 ms and the winner at 750 ms, so the engine is stopped in the middle of a wait
  // instead of inside an event.
  it("left in the 750 ms before the last winner, the result still counts", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    humanTimer(game);
    let cards = 0;
    const count = () => {
      cards++;
      if (cards === 52) setTimeout(() => game.engine.dispose(), 300);
    };
    game.channels.player1cardThrowStream.player1CardThrowstreamDataStream.subscribe(count);
    game.channels.player2cardThrowStream.player2CardThrowstreamDataStream.subscribe(count);
    game.channels.player3cardThrowStream.player3CardThrowstreamDataStream.subscribe(count);
    game.channels.player4cardThrowStream.player4CardThrowstreamDataStream.subscribe(count);
    game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const { engine } = game;
    expect(engine.points[1] + engine.points[2] + engine.points[3] + engine.points[4]).toBe(250);
    expect(game.named("scorecardStream")).toEqual([]);
    expect(game.chipsStore.balance).not.toBe(2500);
  });
});

describe("the result", () => {
  // The end state is set by hand, without a deal. Seat 4 promised 150 and gets 100 points, so the
  // challenge is lost. Partner seat 0 means no partner was revealed; it must show as loser 0 and
  // must not put the human on the losing side. His balance goes from 2500 to 2750.
  it("with no partner revealed the human is a defender: a lost challenge gives him 250", () => {
    const { engine, named, chipsStore } = quietGame();
    engine.contract = 150;
    engine.bidWinner = 4;
    engine.partnerSeat = 0;
    engine.updatePoints(100, 4);
    engine.winingOrLoseDecision();
    expect(named("scorecardStream")[0]?.value).toMatchObject({
      winner1: 1,
      winner2: 2,
      loser1: 4,
      loser2: 0,
    });
    expect(chipsStore.balance).toBe(2750);
  });
});

describe("timing and rules the flow must keep", () => {
  // Each step stops 1 ms short of a deadline and then crosses it, so a change of even one
  // millisecond either way fails: 199 + 1 = 200, then 549 + 1 = 750, then 799 + 1 = 1550.
  it("a trick ends on its timeline: box hidden at +200, winner at +750, next leader at +1550", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    const { engine, channels } = game;
    // Everybody holds a heart, so all must follow and the ace wins for seat 3. The hands are set
    // before the partner card is named, because that card has to be in a bot's hand when it is
    // checked: the five of clubs is now with seat 4.
    engine.hands[3] = [card("heart_ace"), card("club_two")];
    engine.hands[2] = [card("heart_two"), card("club_three")];
    engine.hands[1] = [card("heart_king"), card("club_four")];
    engine.hands[4] = [card("heart_three"), card("club_five")];
    engine.addPartnerCard(card("club_five"));
    await vi.advanceTimersByTimeAsync(500);
    channels.player3cardSelectionStream.addCard(card("heart_ace"));
    // Three bots: 500 + 2000 each; the fourth card falls now.
    await vi.advanceTimersByTimeAsync(3 * 2500);
    expect(engine.showTrickPoints).toBe(true);
    const round = engine.trickNumber;
    await vi.advanceTimersByTimeAsync(199);
    expect(engine.showTrickPoints).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([engine.showTrickPoints, engine.trickPoints]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(549);
    expect(game.named("winningStream")).toEqual([]);
    expect(engine.points[3]).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The event carries 2 for a trick won by seat 3, one less than the seat number, while the
    // points are kept under the seat number itself. Ace, king, three and two of hearts are worth
    // 20 together.
    expect(game.named("winningStream").map((e) => e.value)).toEqual([2]);
    expect(engine.points[3]).toBe(20);
    await vi.advanceTimersByTimeAsync(799);
    expect(engine.trickNumber).toBe(round);
    await vi.advanceTimersByTimeAsync(1);
    expect([engine.trickNumber, engine.turnOrder]).toEqual([round + 1, [3, 2, 1, 4]]);
    engine.dispose();
  });

  // Draws of 3 and 4 last that many seconds, while 0, 1 and 2 all take 2000 ms. The other tests
  // count on this lower limit when they reckon 2500 ms for a bot's card and 6500 ms for a round of
  // three bids.
  it.each([
    [0, 2000],
    [1, 2000],
    [2, 2000],
    [3, 3000],
    [4, 4000],
  ])("a bot's think draw of %i lasts %i ms", async (draw, ms) => {
    // The script's one value goes to the first bot that thinks, seat 2, which comes right after
    // the human. Its loading sign goes on at 1000 ms, in the same moment as his bid, with no pause
    // between.
    const game = quietGame({ random: new ScriptedRandom([draw]) });
    game.engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.addPlayerPoint(150, 0);
    const loading = () => game.named("player2loadingStream");
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(loading().map((e) => e.value)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading().map((e) => [e.value, e.at])).toEqual([
      [true, 1000],
      [false, 1000 + ms],
    ]);
    game.engine.dispose();
  });

  // Worked through: 150 from the human, then 155, 160 and 165 from seats 2, 1 and 4; in round two
  // 170, 175, 180 and 185. In round three all answer 0. A pass is recorded as 0 but must not
  // replace the seat's earlier bid as the highest, so seat 4 wins at 185.
  it("when everyone still bidding passes in round three, the highest bid of round two wins", async () => {
    // Rounds 1 and 2: every bot outbids by one step; round 3: all pass.
    const bools = [true, true, true, true, true, true, false, false, false, false, false, false];
    const game = quietGame({ botBids: new ScriptedRandom([0, 0, 0, 0, 0, 0], bools) });
    const { engine } = game;
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.addPlayerPoint(150, 0);
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    engine.addPlayerPoint(170, 165);
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    engine.addPlayerPoint(0, 185);
    await vi.advanceTimersByTimeAsync(6500);
    expect([engine.bids[1], engine.bids[2], engine.bids[3], engine.bids[4]]).toEqual([
      [160, 180, 0],
      [155, 175, 0],
      [150, 170, 0],
      [165, 185, 0],
    ]);
    expect([engine.contract, engine.bidWinner]).toEqual([185, 4]);
    engine.dispose();
  });

  // Unlike a hand with one heart, a hand with none leaves a real choice between two clubs, so the
  // engine must not play by itself. The table's timer is not installed here, and even 30 seconds
  // later the turn is still open.
  it("no card is thrown for a human who is void in the suit led", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.engine.setOrderOfTurn(4);
    game.engine.hands[3] = [card("club_ace"), card("club_four")];
    game.engine.hands[4] = [card("heart_king")];
    game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(3000 + 30_000);
    expect(thrown(game, 3)).toEqual([]);
    expect(game.named("player3CardDisableStream").map((e) => e.value)).toEqual([null]);
    game.engine.dispose();
  });
});

describe("more guards", () => {
  it("a bid not above the highest bid, or a trump that is no suit, is refused", async () => {
    const game = quietGame();
    const { engine } = game;
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.addPlayerPoint(150, 0);
    await vi.advanceTimersByTimeAsync(6500);
    // The cast gets an invalid suit past the type checker, so this tests the check made at run
    // time.
    engine.addHukumCard("joker" as "club");
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.trump).toBeNull();
    expect(log).toContain("ignored trump joker: not a suit");

    // Seat 2 raises to 155 in this game, so the human is asked a second time and has a bid to
    // beat. An equal bid is refused and leaves his turn open; 160 is then taken. The first game
    // shares the clock but only waits for a trump, so it does not disturb this one.
    const second = quietGame({ botBids: new ScriptedRandom([0], [true]) });
    second.engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    second.engine.addPlayerPoint(150, 0);
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    expect(second.named("pointStream").map((e) => e.value)).toEqual([0, 155]);
    second.engine.addPlayerPoint(155, 155);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain("ignored a bid of 155: not above 155");
    second.engine.addPlayerPoint(160, 155);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.engine.bids[3]).toEqual([150, 160]);
    engine.dispose();
    second.engine.dispose();
  });

  // The human won the bidding and leads, so any card he holds is allowed and only the missing king
  // of diamonds is refused. The checks follow the calls without advancing the clock: the refusal
  // and the dimming must both happen synchronously.
  it("a card the human does not hold is refused and logged; his cards go dim again after his card", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.engine.hands[3] = [card("heart_two"), card("club_ace")];
    game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(500);
    expect(game.engine.humanHandDimmed).toBe(false);
    game.channels.player3cardSelectionStream.addCard(card("diamond_king"));
    expect(log).toContain("ignored diamond_king: not in the hand");
    game.channels.player3cardSelectionStream.addCard(card("club_ace"));
    expect(game.engine.humanHandDimmed).toBe(true);
    game.engine.dispose();
  });
});

describe("decisions at the edges of their phase", () => {
  it("a second deal changes nothing", async () => {
    const game = quietGame();
    game.engine.distributeCardsToPlayers();
    // The names are copied into an array of their own before the second call, so the comparison
    // still works if the engine replaces or changes its hands.
    const hands = game.engine.hands[1].map((c) => c.cardName);
    game.engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.engine.hands[1].map((c) => c.cardName)).toEqual(hands);
    expect(game.engine.playersCards).toHaveLength(4);
    expect(game.named("pointStream")).toHaveLength(1);
    expect(log).toContain("ignored the deal: the game is at busy");
    game.engine.dispose();
  });

  // Each answer is given while the engine is still emitting the question. The engine must
  // therefore be ready for the decision before it sends the event; if it opened the phase
  // afterwards, the answer would be ignored and the game would hang. The dialog still opens at
  // 8000 ms, as with later answers.
  it("a dialog may answer from inside its own event", async () => {
    const game = quietGame();
    const { engine, channels } = game;
    channels.pointStream.selectPointstreamDataStream.subscribe((last) =>
      engine.addPlayerPoint(last === 0 ? 150 : 0, last),
    );
    channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() =>
      engine.addHukumCard("heart"),
    );
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000 + 6500 + 500);
    expect([engine.bidWinner, engine.trump]).toEqual([3, "heart"]);
    expect(game.named("selectPartnerStream").map((e) => e.at)).toEqual([8000]);
    engine.dispose();
  });

  // The ace of clubs is in his hand and would be a legal lead, so only its timing is wrong. It
  // must not be kept and played when the turn opens, and it must not end the wait early: the
  // second event still comes 500 ms after the first.
  it("a card sent in the 500 ms before the human's turn neither counts nor shortens the wait", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.engine.hands[3] = [card("heart_two"), card("club_ace")];
    game.engine.addPartnerCard(game.engine.hands[1][0] as CardModel);
    const start = Date.now();
    game.channels.player3cardSelectionStream.addCard(card("club_ace"));
    await vi.advanceTimersByTimeAsync(1000);
    expect(thrown(game, 3)).toEqual([]);
    expect(game.named("cardTapCheckStream").map((e) => [e.value, e.at - start])).toEqual([
      [null, 0],
      ["", 500],
    ]);
    game.engine.dispose();
  });
});

describe("bot levels", () => {
  it.each([
    [false, ["expert", "classic", "classic", "expert"]],
    [true, ["classic", "classic", "classic", "classic"]],
  ] as const)(
    "are per seat, classic where unset and all classic in the tutorial (tutorial %s)",
    (tutorial, levels) => {
      // The list starts with seat 1, so two entries leave seats 3 and 4 unset and they fall back
      // to classic. The second game sets all four to expert, which shows that the tutorial
      // overrides explicit levels as well as missing ones.
      const game = quietGame({ tutorial, botLevels: ["expert", "classic"] });
      expect(([1, 2, 3, 4] as const).map((seat) => game.engine.levelOf(seat))).toEqual(
        tutorial ? levels : ["expert", "classic", "classic", "classic"],
      );
      const expert = quietGame({ tutorial, botLevels: ["expert", "expert", "expert", "expert"] });
      expect(([1, 2, 3, 4] as const).map((seat) => expert.engine.levelOf(seat))).toEqual(
        tutorial ? levels : ["expert", "expert", "expert", "expert"],
      );
    },
  );

  // The screens look up the reason when the card event arrives, so the engine must store it before
  // it emits. The listeners read at that very moment; a check after the trick would pass even if
  // the order were wrong. Reasons are indexed from 0, so seat 2 is entry 1.
  it("give each thrown card its reason before the card reaches the screens", async () => {
    // Seat 2 plays as the expert (its bidding would outbid the human here).
    const game = quietGame({ bots: { 2: { card: expertBot.card } } });
    const seen: unknown[] = [];
    const { engine, channels } = game;
    // Read as the screens do: when the card arrives on its seat's channel.
    channels.player3cardThrowStream.player3CardThrowstreamDataStream.subscribe(() =>
      seen.push(engine.cardReasons[2]),
    );
    channels.player2cardThrowStream.player2CardThrowstreamDataStream.subscribe(() =>
      seen.push(engine.cardReasons[1]),
    );
    await toPartnerCard(game);
    engine.hands[3] = [card("heart_ace"), card("club_two")];
    engine.hands[2] = [card("heart_two"), card("club_three")];
    engine.hands[1] = [card("heart_king"), card("diamond_four")];
    engine.hands[4] = [card("heart_three"), card("club_five")];
    engine.addPartnerCard(card("club_five"));
    await vi.advanceTimersByTimeAsync(500);
    channels.player3cardSelectionStream.addCard(card("heart_ace"));
    await vi.advanceTimersByTimeAsync(2500);
    // The human's own card has no reason; the expert's only heart says so.
    expect(seen).toEqual([null, "onlyCard"]);
    engine.dispose();
  });
});

describe("bots plugged in per seat", () => {
  // The engine checks a plugged-in bot's answer instead of relying on it. Replacing the choice
  // rather than throwing an error keeps the trick going, and the log names the seat.
  it("decide for their seat; an answer the seat may not play gives way to the classic choice", async () => {
    const game = quietGame({
      bots: {
        // Seat 2 plays its last card, whether it follows suit or not; seat 1 always passes.
        2: {
          card: (_, input) => ({
            card: input.hand[input.hand.length - 1] as CardModel,
            reason: "defaultCard",
          }),
        },
        1: { bid: () => 0 },
      },
    });
    await toPartnerCard(game);
    const { engine, channels } = game;
    engine.hands[3] = [card("heart_ace"), card("club_two")];
    engine.hands[2] = [card("heart_two"), card("club_three")];
    engine.hands[1] = [card("heart_king"), card("diamond_four")];
    engine.hands[4] = [card("heart_three"), card("club_five")];
    engine.addPartnerCard(card("club_five"));
    await vi.advanceTimersByTimeAsync(500);
    channels.player3cardSelectionStream.addCard(card("heart_ace"));
    await vi.advanceTimersByTimeAsync(2500);
    // The club three does not follow hearts: the classic bot's heart goes instead.
    expect(thrown(game, 2)).toEqual(["heart_two"]);
    expect(log).toContain("seat 2's bot chose a card it may not play; the classic choice goes");
    engine.dispose();

    // The same kind of bot, now leading from seat 4. With no suit to follow, its last card is
    // legal, so the five of clubs goes as chosen. This shows that the fallback above comes from
    // the illegal card and not from bots being ignored.
    const legal = quietGame({
      bots: {
        4: {
          card: (_, input) => ({
            card: input.hand[input.hand.length - 1] as CardModel,
            reason: "defaultCard",
          }),
        },
      },
    });
    await toPartnerCard(legal);
    legal.engine.setOrderOfTurn(4);
    legal.engine.hands[4] = [card("heart_three"), card("club_five")];
    legal.engine.addPartnerCard(legal.engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(2500);
    expect(thrown(legal, 4)).toEqual(["club_five"]);
    legal.engine.dispose();
  });

  // The plugged-in bot would bid 200 over the human's 155. Seat 2 records a pass instead, so the
  // tutorial keeps to its own course whatever bots the caller supplies.
  it("never play in the tutorial", async () => {
    const game = quietGame({ tutorial: true, bots: { 2: { bid: () => 200 } } });
    game.engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.addPlayerPoint(155, 0);
    await vi.advanceTimersByTimeAsync(6500);
    expect(game.engine.bids[2]).toEqual([0]);
    game.engine.dispose();
  });
});

describe("the engine's developer messages", () => {
  it("stay silent unless the host asks for them", async () => {
    // The local name hides the global console, so the real one is reached through globalThis. Both
    // ways out are watched: the console itself and the debug log's sink.
    const console = vi.spyOn(globalThis.console, "debug").mockImplementation(() => {});
    const debug: string[] = [];
    setDebugLogSink((message) => debug.push(message));
    // Built directly rather than through the test helper, because the helper passes a log function
    // and this case needs an engine without one. The early bid and the second deal are both
    // decisions that get logged elsewhere, so there is something to keep silent about.
    const engine = new SingleDeckProvider({
      ...createGameChannels(),
      decks: 1,
      tutorial: false,
      chipsStore: new ChipsStore(),
      soundService: { guessPointAdded() {}, myturnSound() {}, playPartnerReveled() {} },
    });
    engine.addPlayerPoint(150, 0);
    engine.distributeCardsToPlayers();
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.dispose();
    expect(debug).toEqual([]);
    expect(console).not.toHaveBeenCalled();
    console.mockRestore();
    setDebugLogSink((message) => globalThis.console.debug(message));

    // The same early bid with a log function passed in. The exact one-entry list also shows that
    // the silent engine above wrote nothing to this log.
    const asked = quietGame();
    asked.engine.addPlayerPoint(150, 0);
    expect(log).toEqual(["ignored a bid of 150: the game is at created"]);
    asked.engine.dispose();
  });
});
