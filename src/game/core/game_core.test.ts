/*
 * Drives games through the test engine on a fake clock and checks what happens to decisions that
 * come at the wrong time, in the wrong form or after the table has closed. A helper usually brings
 * the game to a known phase, the test may then rewrite hands or turn order in `state`, calls the
 * engine and advances the clock by exactly the waits due. Results are read from the recorded
 * events, the state, the analytics and chip records, and the shared `log` of refusals. Since the
 * waits are counted in milliseconds, one changed delay in the flow shifts many expectations here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { card } from "../../test_support/cards";
import { ScriptedRandom } from "../../test_support/scripted_random";
import { createTestGame } from "../../test_support/test_game";
import { expertBot } from "../bots/seat_bots";
import type { Card } from "../cards/card";
import { SeededRandomSource } from "../random_source";
import { turnOrderFor } from "../rules/trick_rules";
import type { Seat } from "../seats";
import type { GameEvent } from "./core_effects";

// The guards and mends of the game core, seen through the engine the table uses.

let log: string[] = [];
// The clock starts at 0, so an event's `at` counts the milliseconds since the test began and can
// be compared with sums such as 7500 + 500.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  log = [];
});
afterEach(() => {
  vi.useRealTimers();
});

type Game = ReturnType<typeof createTestGame>;

/**
 * With the empty scripts the bots think 2000 ms each and pass, and the fixed seed deals the same
 * hands on each run. The options are spread last, so a test can replace any of these defaults.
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
  // The waits follow the flow: 1000 ms before the human is asked, three bots at 2000 ms plus the
  // closing 500, then 500 between the trump and the partner dialog. The clock stands at 8000
  // afterwards.
  game.engine.deal();
  await vi.advanceTimersByTimeAsync(1000);
  game.engine.bid(150);
  await vi.advanceTimersByTimeAsync(6500);
  game.engine.chooseTrump("spade");
  await vi.advanceTimersByTimeAsync(500);
  expect(game.named("partnerAsked")).toHaveLength(1);
}

/** The table's turn timer: 100 ms into each of the human's turns the bot logic plays for him. */
function humanTimer(game: Game) {
  // Seat 3's thinking event marks the start of the human's turn. Playing from a timer, not from
  // the listener, lets the step that sent the event finish first.
  game.engine.events.subscribe((event) => {
    if (event.kind === "thinking" && event.seat === 3 && event.thinking)
      setTimeout(() => game.engine.autoPlay(), 100);
  });
}

/** The cards a seat played, in order. */
const played = (game: Game, seat: Seat) =>
  game
    .named("played")
    .filter((e) => e.seat === seat)
    .map((e) => e.card.cardName);

describe("a decision outside its phase is ignored and logged", () => {
  // No clock step lies between the two calls, so the first must leave the partner phase at once.
  // If the second were taken too, two trick loops would share one state and the counts below would
  // not hold.
  it("a second partner card starts no second trick loop: the game ends with its result", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    humanTimer(game);
    const partner = game.state.hands[1][0] as Card;
    game.engine.choosePartner(partner);
    game.engine.choosePartner(partner);
    // A trick takes about 9.65 s here (600 ms for the human, 7500 for the bots, 1550 to close), so
    // ten minutes cover 13 tricks several times over.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(game.named("trickWon")).toHaveLength(13);
    expect(game.named("result")).toHaveLength(1);
    expect(game.state.tricks).toHaveLength(13);
    expect(log.filter((m) => m.startsWith("ignored partner card"))).toHaveLength(1);
  });

  // The club call falls into a plain wait of the flow. A partner dialog at exactly 8000 ms shows
  // that the refused call did not wake the flow early either.
  it("a second trump in the 500 ms before the partner dialog changes nothing", async () => {
    const game = quietGame();
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.bid(150);
    await vi.advanceTimersByTimeAsync(6500);
    game.engine.chooseTrump("heart");
    await vi.advanceTimersByTimeAsync(200);
    game.engine.chooseTrump("club");
    await vi.advanceTimersByTimeAsync(2000);
    expect(game.state.trump).toBe("heart");
    expect(game.named("partnerAsked").map((e) => e.at)).toEqual([7500 + 500]);
  });

  // One bid comes in the 1000 ms before the dialog, one while it is open and one while the bots
  // have their part of the round. Only the middle one may reach `bids[3]`; an early bid that was
  // kept would show up as 150 once the question is asked.
  it("a bid while the bots think, or one not above the highest bid, is not taken", async () => {
    const game = quietGame();
    game.engine.deal();
    game.engine.bid(150);
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.state.bids[3]).toEqual([]);
    game.engine.bid(155);
    await vi.advanceTimersByTimeAsync(2000);
    game.engine.bid(200);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(game.state.bids[3]).toEqual([155]);
    expect([game.state.contract, game.state.bidWinner]).toEqual([155, 3]);
  });

  // A refused card leaves the phase open for another try. The single `false` turn event marks the
  // start of trick play; the human's turn proper would open 500 ms later.
  it("a partner card that no bot holds is refused; one of a bot's starts trick play", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.engine.choosePartner(game.state.humanDealt[0] as Card);
    await vi.advanceTimersByTimeAsync(0);
    expect(game.state.partnerCard).toBeNull();
    expect(game.named("turn")).toEqual([]);
    game.engine.choosePartner(game.state.hands[4][5] as Card);
    await vi.advanceTimersByTimeAsync(0);
    expect(game.state.partnerCard).toBe(game.state.hands[4][5]);
    expect(game.named("turn").map((e) => e.active)).toEqual([false]);
    game.engine.dispose();
  });
});

describe("the human's card", () => {
  /** Seat 4 leads the king of hearts; the human holds one heart: his turn starts at 3000 ms. */
  async function heartLed(game: Game) {
    // The state is rewritten while the flow is suspended at the partner question, so trick play
    // starts from these hands. Seat 4 leads after 500 + 2000 ms, and the order 4, 3, 2, 1 brings
    // the human's turn after another 500. Seat 1 keeps its dealt hand, so the card called below is
    // a bot's and is accepted.
    await toPartnerCard(game);
    game.state.turnOrder = turnOrderFor(4);
    game.state.hands[3] = [card("heart_two"), card("club_ace"), card("club_four")];
    game.state.hands[4] = [card("heart_king")];
    game.engine.choosePartner(game.state.hands[1][0] as Card);
    await vi.advanceTimersByTimeAsync(3000);
  }

  it("must follow suit when he can: another suit is refused, the suit led is taken", async () => {
    const game = quietGame();
    await heartLed(game);
    game.engine.play(card("club_ace"));
    await vi.advanceTimersByTimeAsync(0);
    expect(played(game, 3)).toEqual([]);
    expect(log).toContain("ignored club_ace: it does not follow suit");
    game.engine.play(card("heart_two"));
    await vi.advanceTimersByTimeAsync(0);
    expect(played(game, 3)).toEqual(["heart_two"]);
    game.engine.dispose();
  });

  // With a single heart in hand, a forced play is waiting for this turn. The 5000 ms cover the
  // moment it would have come, which another test here places within 1000 ms of the turn's start.
  it("a forced play whose turn is over never fires: no automatic card, no analytics event", async () => {
    const game = quietGame();
    await heartLed(game);
    game.engine.play(card("heart_two"));
    await vi.advanceTimersByTimeAsync(5000);
    expect(played(game, 3)).toEqual(["heart_two"]);
    expect(game.named("autoPlayed")).toEqual([]);
    expect(game.analytics).toEqual([]);
    game.engine.dispose();
  });

  it("the turn timer of a turn that is over plays nothing and reports nothing", async () => {
    const game = quietGame();
    await heartLed(game);
    game.engine.play(card("heart_two"));
    await vi.advanceTimersByTimeAsync(100);
    game.engine.autoPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(played(game, 3)).toEqual(["heart_two"]);
    expect(game.named("autoPlayed")).toEqual([]);
    expect(game.analytics).toEqual([]);
    game.engine.dispose();
  });

  // Three records must agree on the card: the played event, the autoPlayed event and the analytics
  // line, where `true` stands for an automatic card.
  it("the forced play reports the card it played", async () => {
    const game = quietGame();
    await heartLed(game);
    await vi.advanceTimersByTimeAsync(1000);
    expect(played(game, 3)).toEqual(["heart_two"]);
    expect(game.named("autoPlayed").map((e) => e.card.cardName)).toEqual(["heart_two"]);
    expect(game.analytics).toEqual(["heart_two true"]);
    game.engine.dispose();
  });

  // The autoPlayed event goes out while the step that plays the card is still running, so a
  // listener that calls `autoPlay` again re-enters the engine. If that call were taken, it could
  // play a second card or cut short the wait for seat 2.
  describe("an automatic card asked for again from inside its own autoPlayed event", () => {
    it.each([
      ["is refused; the game goes on at its pace", false, false],
      ["is refused after a pause; nothing fires until the game resumes", true, false],
      ["is refused after a dispose; nothing fires at all", false, true],
    ])("%s", async (_, pause, dispose) => {
      const game = quietGame();
      const { engine } = game;
      await heartLed(game);
      engine.events.subscribe((event) => {
        if (event.kind !== "autoPlayed") return;
        if (pause) engine.pause();
        if (dispose) engine.dispose();
        engine.autoPlay();
      });
      // `autoPlay` plays the card within the call, with no clock step, so seat 3 appears at 0 in
      // the list below. Seat 4's card fell 500 ms before the turn opened, hence -500.
      const start = Date.now();
      engine.autoPlay();
      expect(game.named("autoPlayed")).toHaveLength(1);
      expect(log).toContain(
        `ignored an automatic card: the game is at ${dispose ? "disposed" : "busy"}`,
      );
      if (dispose) {
        expect(vi.getTimerCount()).toBe(0);
        await vi.advanceTimersByTimeAsync(60_000);
        // The announcement goes out before the card itself, so a table closed from inside it sees
        // no card from seat 3.
        expect(played(game, 3)).toEqual([]);
        return;
      }
      expect(played(game, 3)).toEqual(["heart_two"]);
      expect(game.analytics).toEqual(["heart_two true"]);
      // The step under way still finishes, which is why the human's card is already out; the waits
      // after it are held until `resume`.
      if (pause) {
        await vi.advanceTimersByTimeAsync(60_000);
        expect(played(game, 2)).toEqual([]);
        engine.resume();
      }
      // Differs from `start` only in the pause case, by 60 000 ms: seat 2's card is then due at 62
      // 500 after `start`, otherwise at 2500.
      const resumed = Date.now();
      // Seat 2 plays next, after its full 500 ms and 2 s: no wait is cut short.
      await vi.advanceTimersByTimeAsync(2499);
      expect(played(game, 2)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(game.named("played").map((e) => [e.seat, e.at - start])).toEqual([
        [4, -500],
        [3, 0],
        [2, resumed - start + 2500],
      ]);
      // The forced play of the turn is gone with it.
      await vi.advanceTimersByTimeAsync(5000);
      expect(game.named("autoPlayed")).toHaveLength(1);
      expect(game.analytics).toEqual(["heart_two true"]);
      engine.dispose();
    });

    // If a refused call sent another autoPlayed event, this listener would loop without end.
    // Thirteen automatic cards and thirteen analytics lines show one card for each turn and none
    // for the repeated calls.
    it("from a listener that asks each time, the game still plays out to its result", async () => {
      const game = quietGame();
      const { engine } = game;
      humanTimer(game);
      engine.events.subscribe((event) => {
        if (event.kind === "autoPlayed") engine.autoPlay();
      });
      await toPartnerCard(game);
      engine.choosePartner(game.state.hands[1][0] as Card);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(game.named("autoPlayed")).toHaveLength(13);
      expect(played(game, 3)).toHaveLength(13);
      expect(game.analytics).toHaveLength(13);
      expect(game.named("result")).toHaveLength(1);
      expect(game.state.tricks).toHaveLength(13);
    });
  });
});

describe("the tutorial", () => {
  /** The lesson's game up to the human's first card. */
  async function toFirstCard(game: Game) {
    // The lesson refuses any answer but its own, so 155, spades and the first card of seat 2 must
    // match the tutorial deal; a change there breaks this helper first. The human won the bidding
    // and leads, so his turn opens after the last 500 ms.
    const { engine, state } = game;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(155);
    await vi.advanceTimersByTimeAsync(6500);
    engine.chooseTrump("spade");
    await vi.advanceTimersByTimeAsync(500);
    engine.choosePartner(state.hands[2][0] as Card);
    await vi.advanceTimersByTimeAsync(500);
  }

  it("runs out of time onto the card the coach marks point at", async () => {
    const game = quietGame({ tutorial: true });
    await toFirstCard(game);
    game.engine.autoPlay();
    await vi.advanceTimersByTimeAsync(0);
    // Not the first card of his sorted hand (the two of hearts).
    expect(played(game, 3)).toEqual(["spade_three"]);
    game.engine.dispose();
  });

  it("takes only the lesson's bid, trump, partner card and card; every other is refused and logged", async () => {
    const game = quietGame({ tutorial: true });
    const { engine, state, named } = game;
    // Counts the refusals since an earlier reading; with 0 it gives the total. After the four bids
    // the total is 4, and three refused trumps later `refused(4)` gives 7 - 4 = 3.
    const refused = (count: number) => log.filter((m) => m.startsWith("ignored")).length - count;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    let before = refused(0);
    for (const bid of [0, 150, 160, 200]) engine.bid(bid);
    expect(refused(before)).toBe(4);
    expect(log).toContain("ignored a bid of 150: the lesson bids 155");
    expect(state.bids[3]).toEqual([]);
    engine.bid(155);
    await vi.advanceTimersByTimeAsync(6500);
    expect([state.contract, state.bidWinner]).toEqual([155, 3]);

    before = refused(0);
    for (const suit of ["heart", "diamond", "club"] as const) engine.chooseTrump(suit);
    expect(refused(before)).toBe(3);
    expect(log).toContain("ignored trump heart: the lesson names spade");
    expect(state.trump).toBeNull();
    engine.chooseTrump("spade");
    await vi.advanceTimersByTimeAsync(500);
    expect(named("partnerAsked")).toHaveLength(1);

    // Seat 1 holds the ace of hearts and seat 4 the jack of spades: bots' cards, not the lesson's.
    before = refused(0);
    engine.choosePartner(card("heart_ace"));
    engine.choosePartner(card("spade_jack"));
    expect(refused(before)).toBe(2);
    expect(log).toContain("ignored partner card heart_ace: the lesson calls another card");
    expect(state.partnerCard).toBeNull();
    engine.choosePartner(card("spade_king"));
    await vi.advanceTimersByTimeAsync(500);
    expect(state.partnerCard?.cardName).toBe("spade_king");

    // He leads: every card may go, only the three of spades is the lesson's.
    before = refused(0);
    // Thirteen cards less the lesson's one leave twelve, all sent in the same turn. A refusal must
    // keep the turn open, or the right card would be refused after them.
    const others = state.hands[3].filter((c) => c.cardName !== "spade_three");
    for (const other of others) engine.play(other);
    expect(refused(before)).toBe(12);
    expect(log).toContain("ignored heart_two: the lesson plays spade_three");
    expect(played(game, 3)).toEqual([]);
    engine.play(card("spade_three"));
    expect(played(game, 3)).toEqual(["spade_three"]);
    engine.dispose();
  });

  it("asks for the first card of the lesson's order that may be played", async () => {
    const game = quietGame({ tutorial: true });
    const { engine, state } = game;
    await toFirstCard(game);
    engine.play(card("spade_three"));
    // Seats 2, 1 and 4 follow, seat 2 revealing itself with the king; it wins and leads the ace of diamonds.
    await vi.advanceTimersByTimeAsync(3 * 2500 + 1600 + 1550 + 3 * 2500 + 500);
    // The wait above comes to 18 650 ms: three bot turns, 1600 for the reveal and 1550 to close
    // trick 1, then three more bot turns and the 500 before the human, who now plays last and must
    // follow diamonds.
    expect(game.named("turn").filter((e) => e.active)).toHaveLength(2);
    expect(game.named("follow").map((e) => e.suit)).toEqual([null, "diamond"]);
    // The ten of hearts does not follow diamonds: the four of diamonds is the lesson's card now.
    const [four, ten] = [state.tutorialPlayOrder[0], state.tutorialPlayOrder[1]] as Card[];
    // Puts the ten of hearts ahead of the four of diamonds in the lesson's order. The lesson must
    // then pass over a card the rules forbid, or the turn could never end: the suit rule would
    // refuse the ten and the lesson every other card.
    state.tutorialPlayOrder.splice(0, 2, ten as Card, four as Card);
    engine.play(ten as Card);
    expect(log).toContain("ignored heart_ten: it does not follow suit");
    engine.autoPlay();
    expect(played(game, 3)).toEqual(["spade_three", "diamond_four"]);
    engine.dispose();
  });
});

describe("dispose at this moment", () => {
  // The human bids 150 100 ms after he is asked, names spades and calls seat 1's first card at
  // once, and his turn timer plays for him 100 ms into each turn: the bidding ends at 7600, his
  // first turn starts at 8600, the fourth card of trick 1 falls at 16 200 and its winner at
  // 16 950; the eighth card is the partner card.
  type Trigger =
    | { readonly at: number }
    | { readonly on: () => (event: GameEvent) => boolean; readonly later?: number }
    | { readonly after: "trump" | "partner" | "card" };

  /** The nth event of this kind that passes `also`. */
  const nth =
    (kind: GameEvent["kind"], n: number, also: (event: GameEvent) => boolean = () => true) =>
    () => {
      // The counter is made anew for each use of the trigger. `++seen` runs only for events that
      // pass both tests, and the equality matches once: with n = 5 the fifth card matches and the
      // sixth does not.
      let seen = 0;
      return (event: GameEvent) => event.kind === kind && also(event) && ++seen === n;
    };
  const botDone = (event: GameEvent) =>
    event.kind === "thinking" && event.seat !== 3 && !event.thinking;

  // The sums follow the schedule above. 1000 + 100 + 1500 = 2600 falls inside seat 2's first
  // think, which runs from 1100 to 3100, and the sum that ends in 600 + 300 is 16 500, between the
  // fourth card and its winner. A `later` of 300 stays below the 750 and 800 ms steps, so no
  // further trick is announced before the table closes.
  const moments: ReadonlyArray<[string, Trigger, number, number]> = [
    // moment, what disposes, tricks announced, tricks whose points count
    ["while a bot thinks about its bid", { at: 1000 + 100 + 1500 }, 0, 0],
    ["from a bot's bid, right before its sound", { on: nth("thinking", 1, botDone) }, 0, 0],
    ["while the bidding's last 500 ms run", { at: 1000 + 100 + 6200 }, 0, 0],
    ["right after the trump choice", { after: "trump" }, 0, 0],
    ["right after the partner card", { after: "partner" }, 0, 0],
    ["from the human's coming turn, before its sound", { on: nth("turnComing", 1) }, 0, 0],
    ["right after the human's card", { after: "card" }, 0, 0],
    ["while a bot thinks about its card", { at: 7600 + 500 + 500 + 1000 }, 0, 0],
    ["within 200 ms of the fourth card", { at: 7600 + 500 + 3 * 2500 + 600 + 100 }, 0, 0],
    ["between the fourth card and the winner", { at: 7600 + 500 + 3 * 2500 + 600 + 300 }, 0, 0],
    ["from trick 1's announcement", { on: nth("trickWon", 1) }, 1, 1],
    ["in the 800 ms after trick 1's winner", { at: 16_950 + 300 }, 1, 1],
    ["from trick 2's first card", { on: nth("played", 5) }, 1, 1],
    ["while the partner card falls, before its sound", { on: nth("played", 8), later: 300 }, 1, 1],
    ["in the 750 ms before trick 3's winner", { on: nth("played", 12), later: 300 }, 2, 2],
    ["from the 52nd card", { on: nth("played", 52) }, 12, 12],
    ["in the 750 ms before the last winner", { on: nth("played", 52), later: 300 }, 12, 12],
    ["from the 13th trick's announcement", { on: nth("trickWon", 13) }, 13, 13],
    ["in the 800 ms after the last winner", { on: nth("trickWon", 13), later: 300 }, 13, 13],
  ];

  it.each(moments)(
    "%s: no timer is left, nothing more goes out, and only tricks announced before it count",
    async (_, trigger, announcedTricks, counted) => {
      const game = quietGame();
      const { engine, state } = game;
      // The -1 values make the length checks fail if `dispose` never runs. The counts are taken
      // before the engine closes, so anything that closing itself sent out would show as too much.
      let seen = { events: -1, sounds: -1 };
      const dispose = () => {
        seen = { events: game.events.length, sounds: game.sounds.length };
        engine.dispose();
      };
      const disposeAfter = (input: string) => {
        if ("after" in trigger && trigger.after === input) dispose();
      };
      engine.events.subscribe((event) => {
        if (event.kind === "bidAsked")
          setTimeout(() => engine.bid(event.highest === 0 ? 150 : 0), 100);
        else if (event.kind === "trumpAsked") {
          engine.chooseTrump("spade");
          disposeAfter("trump");
        } else if (event.kind === "partnerAsked") {
          engine.choosePartner(state.hands[1][0] as Card);
          disposeAfter("partner");
        } else if (event.kind === "thinking" && event.seat === 3 && event.thinking)
          setTimeout(() => {
            engine.autoPlay();
            disposeAfter("card");
          }, 100);
      });
      if ("at" in trigger) setTimeout(dispose, trigger.at);
      if ("on" in trigger) {
        const matches = trigger.on();
        engine.events.subscribe((event) => {
          if (!matches(event)) return;
          // Without `later` the table closes inside the event, in the middle of an engine step;
          // with it, the close comes from a timer of its own.
          if (trigger.later === undefined) dispose();
          else setTimeout(dispose, trigger.later);
        });
      }
      engine.deal();
      // One timer at a time: the count is read as soon as the step that disposed is over.
      while (!engine.isDisposed && vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
      // Also catches a moment that never came: the loop would end with no timer left and the table
      // still open.
      expect(engine.isDisposed).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(game.events).toHaveLength(seen.events);
      expect(game.sounds).toHaveLength(seen.sounds);
      expect(game.named("result")).toEqual([]);
      expect(game.chips.changes).toEqual([]);
      const announced = game.named("trickWon");
      expect(announced).toHaveLength(announcedTricks);
      // Rebuilds the score from the announced tricks, so a trick announced without its points, or
      // credited without its announcement, fails the comparison.
      const points: Record<Seat, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
      for (const trick of announced.slice(0, counted)) points[trick.winner] += trick.points;
      expect(state.points).toEqual(points);
      // A flow that breaks logs a line beginning with `game`, so an error caused by closing in the
      // middle of a step would show here.
      expect(log.filter((m) => m.includes("closed") || m.startsWith("game"))).toEqual([]);
    },
  );
});

describe("timing and rules the flow must keep", () => {
  it("a trick ends on its timeline: points hidden at +200, winner at +750, next leader at +1550", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    const { engine, state } = game;
    // Each bot holds exactly one heart, so the ace of hearts fixes the whole trick. The partner
    // card, the five of clubs, stays in seat 4's hand, which keeps the extra time of a reveal out
    // of the sums.
    state.hands[3] = [card("heart_ace"), card("club_two")];
    state.hands[2] = [card("heart_two"), card("club_three")];
    state.hands[1] = [card("heart_king"), card("club_four")];
    state.hands[4] = [card("heart_three"), card("club_five")];
    engine.choosePartner(card("club_five"));
    await vi.advanceTimersByTimeAsync(500);
    engine.play(card("heart_ace"));
    // Three bots: 500 + 2000 each; the fourth card falls now.
    await vi.advanceTimersByTimeAsync(3 * 2500);
    expect(state.showTrickPoints).toBe(true);
    const trick = state.trickNumber;
    // Each edge is tested one millisecond early and then on time: 199 + 1 = 200, another 549 + 1
    // reaches 750, and 799 + 1 more reaches 1550.
    await vi.advanceTimersByTimeAsync(199);
    expect(state.showTrickPoints).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.showTrickPoints, state.trickPoints]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(549);
    expect(game.named("trickWon")).toEqual([]);
    expect(state.points[3]).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(game.named("trickWon").map((e) => [e.winner, e.points])).toEqual([[3, 20]]);
    expect(state.points[3]).toBe(20);
    await vi.advanceTimersByTimeAsync(799);
    expect(state.trickNumber).toBe(trick);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.trickNumber, state.turnOrder]).toEqual([trick + 1, [3, 2, 1, 4]]);
    engine.dispose();
  });

  // The think time is the draw in seconds with a floor of two. Only seat 2 is watched, as it is
  // the first bot to bid.
  it.each([
    [0, 2000],
    [1, 2000],
    [2, 2000],
    [3, 3000],
    [4, 4000],
  ])("a bot's think draw of %i lasts %i ms", async (draw, ms) => {
    const game = quietGame({ random: new ScriptedRandom([draw]) });
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.bid(150);
    const thinking = () => game.named("thinking").filter((e) => e.seat === 2);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(thinking().map((e) => e.thinking)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(thinking().map((e) => [e.thinking, e.at])).toEqual([
      [true, 1000],
      [false, 1000 + ms],
    ]);
    game.engine.dispose();
  });

  it("when everyone still bidding passes in round three, the highest bid of round two wins", async () => {
    // Rounds 1 and 2: every bot outbids by one step; round 3: all pass.
    const bools = [true, true, true, true, true, true, false, false, false, false, false, false];
    const game = quietGame({ botBids: new ScriptedRandom([0, 0, 0, 0, 0, 0], bools) });
    const { engine, state } = game;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(150);
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    engine.bid(170);
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    // This pass skips the first push in `bidding`, because there is already a bid to beat, and is
    // added by the block after it. The human's list still gains exactly one value for the round.
    engine.bid(0);
    await vi.advanceTimersByTimeAsync(6500);
    // Nobody bids in round three, so `highest` is 0 and `endBidding` takes the value before the
    // last in each list: 180, 175, 170 and 185. The largest is the contract, and seat 4 is the one
    // whose list holds it.
    expect([state.bids[1], state.bids[2], state.bids[3], state.bids[4]]).toEqual([
      [160, 180, 0],
      [155, 175, 0],
      [150, 170, 0],
      [165, 185, 0],
    ]);
    expect([state.contract, state.bidWinner]).toEqual([185, 4]);
    engine.dispose();
  });

  // With two clubs against a heart lead the human may play either, so he has a real choice and the
  // game leaves it to him. The null in the follow event says the same.
  it("no card is played for a human who is void in the suit led", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.state.turnOrder = turnOrderFor(4);
    game.state.hands[3] = [card("club_ace"), card("club_four")];
    game.state.hands[4] = [card("heart_king")];
    game.engine.choosePartner(game.state.hands[1][0] as Card);
    await vi.advanceTimersByTimeAsync(3000 + 30_000);
    expect(played(game, 3)).toEqual([]);
    expect(game.named("follow").map((e) => e.suit)).toEqual([null]);
    game.engine.dispose();
  });
});

describe("more guards", () => {
  it("a bid not above the highest bid, or a trump that is no suit, is refused", async () => {
    const game = quietGame();
    const { engine } = game;
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    engine.bid(150);
    await vi.advanceTimersByTimeAsync(6500);
    engine.chooseTrump("joker" as "club");
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.state.trump).toBeNull();
    expect(log).toContain("ignored trump joker: not a suit");

    // The script lets one bot raise: seat 2 goes one step above 150 to 155 and the others pass.
    // The human is asked again with 155 to beat, and an equal bid is not enough.
    const second = quietGame({ botBids: new ScriptedRandom([0], [true]) });
    second.engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    second.engine.bid(150);
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    expect(second.named("bidAsked").map((e) => e.highest)).toEqual([0, 155]);
    expect(second.engine.bidOptions[0]).toBe(160);
    second.engine.bid(155);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain("ignored a bid of 155: not a value of the scale above 155");
    second.engine.bid(160);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.state.bids[3]).toEqual([150, 160]);
    engine.dispose();
    second.engine.dispose();
  });

  // The rows cover values below the scale, between two steps, above the top, fractional and
  // negative. With two decks 150 is refused although it is the lowest bid with one, so the scale
  // must be chosen by deck count.
  it.each([
    [1, 5],
    [1, 152],
    [1, 1000],
    [1, 150.5],
    [1, -150],
    [1, 145],
    [2, 150],
    [2, 305],
  ])(
    "with %i deck(s) a bid of %s, off the scale, is refused and logged; a pass is taken",
    async (decks, bid) => {
      const game = quietGame({ decks });
      const { engine, state } = game;
      engine.deal();
      await vi.advanceTimersByTimeAsync(1000);
      engine.bid(bid);
      await vi.advanceTimersByTimeAsync(0);
      expect(state.bids[3]).toEqual([]);
      expect(game.named("bid")).toEqual([]);
      expect(log).toContain(`ignored a bid of ${bid}: not a value of the scale above 0`);
      // The refused bid left the question open, so the pass still counts. Nobody has bid yet, so
      // it goes in as an opening pass, and only once.
      engine.bid(0);
      expect(state.bids[3]).toEqual([0]);
      engine.dispose();
    },
  );

  it("a card the human does not hold is refused and logged; his cards go dim again after his card", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.state.hands[3] = [card("heart_two"), card("club_ace")];
    game.engine.choosePartner(game.state.hands[1][0] as Card);
    await vi.advanceTimersByTimeAsync(500);
    expect(game.state.humanHandDimmed).toBe(false);
    game.engine.play(card("diamond_king"));
    expect(log).toContain("ignored diamond_king: not in the hand");
    game.engine.play(card("club_ace"));
    expect(game.state.humanHandDimmed).toBe(true);
    game.engine.dispose();
  });
});

describe("decisions at the edges of their phase", () => {
  it("a second deal changes nothing", async () => {
    const game = quietGame();
    game.engine.deal();
    const hands = game.state.hands[1].map((c) => c.cardName);
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.state.hands[1].map((c) => c.cardName)).toEqual(hands);
    expect(game.named("dealt")).toHaveLength(1);
    expect(game.named("bidAsked")).toHaveLength(1);
    expect(log).toContain("ignored the deal: the game is at busy");
    game.engine.dispose();
  });

  // The event goes out from `askBid`, before the flow has reached `yield humanDecision`, and a
  // running generator cannot be resumed from inside itself. The answer must therefore be kept
  // until the yield. The partner dialog at 1000 + 6500 + 500 = 8000 ms shows that no time is lost
  // or gained.
  it("a dialog may answer from inside its own event", async () => {
    const game = quietGame();
    const { engine } = game;
    engine.events.subscribe((event) => {
      if (event.kind === "bidAsked") engine.bid(event.highest === 0 ? 150 : 0);
      else if (event.kind === "trumpAsked") engine.chooseTrump("heart");
    });
    engine.deal();
    await vi.advanceTimersByTimeAsync(1000 + 6500 + 500);
    expect([game.state.bidWinner, game.state.trump]).toEqual([3, "heart"]);
    expect(game.named("partnerAsked").map((e) => e.at)).toEqual([8000]);
    engine.dispose();
  });

  // An early card that was kept would be played as soon as the turn opens, and one that woke the
  // flow would bring the turn forward. The empty list and the turn events at 0 and 500 rule out
  // both.
  it("a card sent in the 500 ms before the human's turn neither counts nor shortens the wait", async () => {
    const game = quietGame();
    await toPartnerCard(game);
    game.state.hands[3] = [card("heart_two"), card("club_ace")];
    game.engine.choosePartner(game.state.hands[1][0] as Card);
    const start = Date.now();
    game.engine.play(card("club_ace"));
    await vi.advanceTimersByTimeAsync(1000);
    expect(played(game, 3)).toEqual([]);
    expect(game.named("turn").map((e) => [e.active, e.at - start])).toEqual([
      [false, 0],
      [true, 500],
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
      // The list starts at seat 1, so with two entries seats 3 and 4 are unset. In the tutorial
      // even seat 1's expert gives way to the classic level.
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

  it("give each played card its reason with the card itself", async () => {
    // Seat 2 plays as the expert (its bidding would outbid the human here).
    const game = quietGame({ bots: { 2: { card: expertBot.card } } });
    const { engine, state } = game;
    await toPartnerCard(game);
    state.hands[3] = [card("heart_ace"), card("club_two")];
    state.hands[2] = [card("heart_two"), card("club_three")];
    state.hands[1] = [card("heart_king"), card("diamond_four")];
    state.hands[4] = [card("heart_three"), card("club_five")];
    engine.choosePartner(card("club_five"));
    await vi.advanceTimersByTimeAsync(500);
    engine.play(card("heart_ace"));
    // Stops after seat 2's 500 + 2000 ms, when just two cards have fallen.
    await vi.advanceTimersByTimeAsync(2500);
    // The human's own card has no reason; the expert's only heart says so.
    expect(game.named("played").map((e) => [e.seat, e.reason])).toEqual([
      [3, null],
      [2, "onlyCard"],
    ]);
    engine.dispose();
  });
});

describe("bots plugged in per seat", () => {
  // A plugged bot may supply one decision and leave the rest as they were: seat 2 here has its own
  // card choice, seat 1 its own bid. The second game is the counterpart, where seat 4 leads, any
  // card is allowed and the plugged choice must stand.
  it("decide for their seat; an answer the seat may not play gives way to the classic choice", async () => {
    const game = quietGame({
      bots: {
        // Seat 2 plays its last card, whether it follows suit or not; seat 1 always passes.
        2: {
          card: (_, input) => ({
            card: input.hand[input.hand.length - 1] as Card,
            reason: "defaultCard",
          }),
        },
        1: { bid: () => 0 },
      },
    });
    await toPartnerCard(game);
    const { engine, state } = game;
    state.hands[3] = [card("heart_ace"), card("club_two")];
    state.hands[2] = [card("heart_two"), card("club_three")];
    state.hands[1] = [card("heart_king"), card("diamond_four")];
    state.hands[4] = [card("heart_three"), card("club_five")];
    engine.choosePartner(card("club_five"));
    await vi.advanceTimersByTimeAsync(500);
    engine.play(card("heart_ace"));
    await vi.advanceTimersByTimeAsync(2500);
    // The club three does not follow hearts: the classic bot's heart goes instead.
    expect(played(game, 2)).toEqual(["heart_two"]);
    expect(log).toContain("seat 2's bot chose a card it may not play; the classic choice goes");
    engine.dispose();

    const legal = quietGame({
      bots: {
        4: {
          card: (_, input) => ({
            card: input.hand[input.hand.length - 1] as Card,
            reason: "defaultCard",
          }),
        },
      },
    });
    await toPartnerCard(legal);
    legal.state.turnOrder = turnOrderFor(4);
    legal.state.hands[4] = [card("heart_three"), card("club_five")];
    legal.engine.choosePartner(legal.state.hands[1][0] as Card);
    await vi.advanceTimersByTimeAsync(2500);
    expect(played(legal, 4)).toEqual(["club_five"]);
    legal.engine.dispose();
  });

  // A bid of 200 would beat the lesson's 155 and take the contract from the human; the single pass
  // shows that the plugged bot was not used.
  it("never play in the tutorial", async () => {
    const game = quietGame({ tutorial: true, bots: { 2: { bid: () => 200 } } });
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    game.engine.bid(155);
    await vi.advanceTimersByTimeAsync(6500);
    expect(game.state.bids[2]).toEqual([0]);
    game.engine.dispose();
  });
});

describe("the end of a game", () => {
  /** Every decision of the human answered at once; his cards played for him. */
  function autoHuman(game: Game) {
    // Opens with 150, passes if asked again and names seat 1's first card as partner. The card
    // waits for a 0 ms timer, so the step that announced the turn is over before `autoPlay` runs.
    const { engine } = game;
    engine.events.subscribe((event) => {
      if (event.kind === "bidAsked") engine.bid(event.highest === 0 ? 150 : 0);
      else if (event.kind === "trumpAsked") engine.chooseTrump("spade");
      else if (event.kind === "partnerAsked") {
        const bot = engine.state.hands[1][0];
        if (bot) engine.choosePartner(bot);
      } else if (event.kind === "turn" && event.active) setTimeout(() => engine.autoPlay(), 0);
    });
  }

  it("refuses every input once decided, as a game that is over", async () => {
    const game = quietGame();
    autoHuman(game);
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(game.named("result")).toHaveLength(1);
    // Refusals from the finished game are dropped, so the list below must hold exactly the two
    // late inputs, in order. The logger in `quietGame` reads the variable on each message, so a
    // new array is enough.
    log = [];
    game.engine.bid(150);
    game.engine.autoPlay();
    expect(log).toEqual([
      "ignored a bid of 150: the game is at over",
      "ignored an automatic card: the game is at over",
    ]);
  });

  it("moves no chips and shows no result when the table goes as the last trick's next leader is set", async () => {
    const game = quietGame();
    autoHuman(game);
    // The trick counter moves on to 14 after the last trick. Closing from that notification comes
    // after the thirteenth announcement but before the result and the chips, so neither may
    // follow.
    game.engine.addListener(() => {
      if (game.engine.state.trickNumber === 14) game.engine.dispose();
    });
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(game.named("trickWon")).toHaveLength(13);
    expect(game.named("result")).toEqual([]);
    expect(game.chips.changes).toEqual([]);
  });

  // The error is caught and logged rather than thrown at the table, and the game goes to the same
  // end phase as a decided one, which is why the late bid is refused as over.
  it("a bot that breaks ends the game without a result; inputs are refused as after the end", async () => {
    const game = quietGame({
      bots: {
        1: {
          card: () => {
            throw new Error("no card");
          },
        },
      },
    });
    autoHuman(game);
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(log).toContain("game: no card");
    expect(game.named("result")).toEqual([]);
    log = [];
    game.engine.bid(150);
    expect(log).toEqual(["ignored a bid of 150: the game is at over"]);
  });

  it("a table closed from inside a step refuses what comes after as closed", async () => {
    const game = quietGame();
    game.engine.events.subscribe((event) => {
      if (event.kind === "bidAsked") game.engine.dispose();
    });
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(2000);
    log = [];
    game.engine.bid(150);
    expect(log).toEqual(["ignored a bid of 150: the game is at disposed"]);
  });

  // The listener closes the table between the announcement and the report of the card, so the
  // engine has to notice the close before it writes the analytics line.
  it("a card played for a table closed as it goes out is not reported", async () => {
    const game = quietGame();
    autoHuman(game);
    game.engine.events.subscribe((event) => {
      if (event.kind === "autoPlayed") game.engine.dispose();
    });
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(game.named("autoPlayed")).toHaveLength(1);
    expect(game.analytics).toEqual([]);
  });
});

describe("the bids offered to the human", () => {
  // Before the deal and right after his bid the list is empty; with nobody above him, the first
  // question offers the full one-deck scale of 21 values from 150.
  it("are the scale's values above the highest bid, and only while he is asked", async () => {
    const game = quietGame();
    expect(game.engine.bidOptions).toEqual([]);
    game.engine.deal();
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.named("bidAsked")).toHaveLength(1);
    expect(game.engine.bidOptions[0]).toBe(150);
    expect(game.engine.bidOptions).toHaveLength(21);
    game.engine.bid(150);
    expect(game.engine.bidOptions).toEqual([]);
  });
});
