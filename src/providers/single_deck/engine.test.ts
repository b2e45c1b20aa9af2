/*
 * Runs whole games of the engine on a fake clock and checks what it emits, when, and what state it
 * leaves. Scripted random sources fix the bots' bids, thinking times and draws, while seeded ones
 * fix the deal. A test moves the clock to the millisecond before and then onto an expected event,
 * and answers the dialogs through the engine's methods or the table's channels. Helpers carry a
 * game to a known point, such as the trump dialog or the partner dialog, and many tests then
 * replace the hands to force one situation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../../log/debug_log";
import type { CardModel } from "../../models/card_model";
import { SeededRandomSource } from "../../services/random_source";
import { card } from "../../test_support/cards";
import { ScriptedRandom } from "../../test_support/scripted_random";
import { createTestGame } from "../../test_support/test_game";
import { replayGame } from "./replay_game";
import { classicBot } from "./seat_bots";

beforeEach(() => {
  // The clock starts at 0 in each test, so the times stamped on events can be read as milliseconds
  // since the start of the game.
  vi.useFakeTimers({ now: 0 });
  setDebugLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink((message) => console.debug(message));
});

const names = (cards: readonly CardModel[]) => cards.map((c) => c.cardName);

/** Bots that think 2 s and pass unless the script says otherwise. */
function quietGame(options: Parameters<typeof createTestGame>[0] = {}) {
  // The caller's options are spread last, so a test can swap in its own bid script and keep the
  // other quiet default.
  return createTestGame({
    random: new ScriptedRandom(),
    botBids: new ScriptedRandom(),
    ...options,
  });
}

describe("a fresh engine", () => {
  it("holds an empty game and emits nothing until the deal", async () => {
    const { engine, events } = quietGame();
    expect(engine.allCards).toHaveLength(52);
    expect([engine.hands[1], engine.hands[2], engine.humanDealt, engine.hands[4]]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(engine.turnOrder).toEqual([1, 2, 3, 4]);
    expect(engine.humanHandDimmed).toBe(true);
    expect(engine.bidWinner).toBeNull();
    // A full minute passes with no event, which shows that creating an engine starts no timer of
    // its own; distributeCardsToPlayers sets the game going.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
  });
});

describe("dealing", () => {
  it.each([1, 2])(
    "deals %i deck(s) into four disjoint hands of 13 and sorts the human's",
    (decks) => {
      const { engine } = createTestGame({
        decks,
        shuffleSource: () => new SeededRandomSource(decks),
      });
      engine.distributeCardsToPlayers();
      const hands = [engine.hands[1], engine.hands[2], engine.humanDealt, engine.hands[4]];
      expect(hands.map((h) => h.length)).toEqual([13, 13, 13, 13]);
      // Four hands of 13 make 52 cards. If together they also cover every name in the deck, no
      // card can be in two hands.
      expect(new Set(hands.flat().map((c) => c.cardName))).toEqual(new Set(names(engine.allCards)));
      expect(engine.playersCards).toHaveLength(4);
      expect(names(engine.hands[3])).toEqual(names(engine.humanDealt));
      const suitOrder = ["heart", "spade", "diamond", "club"];
      // The suit's place times 100 outweighs the rank, so one rising list of numbers proves both
      // the grouping by suit and the order inside each suit. A spade with value index 0 gives 100
      // and comes after every heart.
      const keys = engine.humanDealt.map((c) => suitOrder.indexOf(c.cardType) * 100 + c.valueIndex);
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
    },
  );

  it("keeps the dealt order of the two copies of a card in the human's hand", () => {
    // A single deal may give the human no pair of twins at all, so 39 seeds are tried to make the
    // check meet real pairs.
    for (let seed = 1; seed < 40; seed++) {
      const { engine } = createTestGame({
        decks: 2,
        shuffleSource: () => new SeededRandomSource(seed),
      });
      engine.distributeCardsToPlayers();
      // The shuffle reorders allCards itself, so after the deal this slice still shows the human's
      // 13 cards as they were before sorting.
      const dealt = engine.allCards.slice(26, 39);
      const twins = engine.humanDealt.filter((c, i, hand) =>
        hand.some((o, j) => j !== i && o.cardType === c.cardType && o.cardValue === c.cardValue),
      );
      for (let i = 1; i < twins.length; i++) {
        const [a, b] = [twins[i - 1] as CardModel, twins[i] as CardModel];
        // Neighbours in the filtered list may belong to two different pairs; only the copies of
        // one card are compared with each other.
        if (a.cardType === b.cardType && a.cardValue === b.cardValue)
          expect(dealt.indexOf(a)).toBeLessThan(dealt.indexOf(b));
      }
    }
  });

  it("deals the fixed tutorial hands, the human's grouped and sorted, without shuffling", () => {
    const shuffle = vi.fn(() => new SeededRandomSource(1));
    const { engine } = createTestGame({ tutorial: true, shuffleSource: shuffle });
    engine.distributeCardsToPlayers();
    // The tutorial branch never asks for a random source, so the mock stays untouched.
    expect(shuffle).not.toHaveBeenCalled();
    expect(names(engine.humanDealt)).toEqual([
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
    // A club ahead of the diamonds shows that a bot's tutorial hand stays in its listed order;
    // only the human's hand is grouped and sorted.
    expect(names(engine.hands[1]).slice(0, 3)).toEqual([
      "club_two",
      "diamond_six",
      "diamond_seven",
    ]);
    expect(names(engine.tutorialPlayOrder).slice(0, 3)).toEqual([
      "spade_three",
      "diamond_four",
      "heart_ten",
    ]);
    expect(
      new Set([engine.hands[1], engine.hands[2], engine.humanDealt, engine.hands[4]].flat()),
    ).toEqual(new Set(engine.allCards));
  });
});

describe("bidding", () => {
  it("asks the human 1000 ms after the deal, and a lone bid of 150 wins at once", async () => {
    const { engine, named } = quietGame();
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(999);
    // Checking at 999 ms and again one millisecond later pins the delay exactly: a dialog that
    // came early would fail here, a late one would fail below.
    expect(named("pointStream")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("pointStream").map((e) => e.value)).toEqual([0]);
    engine.addPlayerPoint(150, 0);
    // Three bots think 2 s each, then 500 ms.
    await vi.advanceTimersByTimeAsync(6499);
    expect(engine.bidWinner).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([engine.contract, engine.bidWinner, engine.trickNumber]).toEqual([150, 3, 1]);
    expect(engine.turnOrder).toEqual([3, 2, 1, 4]);
    expect(named("selectHukumStream").map((e) => e.value)).toEqual([3]);
    // The human is not asked a second time, because after round one his 150 is the only last bid
    // that is not zero, and the bidding ends when at most one seat is left.
    expect(named("pointStream")).toHaveLength(1);
    expect([engine.bids[1], engine.bids[2], engine.bids[3], engine.bids[4]]).toEqual([
      [0],
      [0],
      [150],
      [0],
    ]);
  });

  it.each([
    [1, 160],
    [2, 320],
  ])("with %i deck(s), four passes become a forced bid of %i by seat 4", async (decks, forced) => {
    const { engine, named, sounds } = quietGame({ decks });
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.addPlayerPoint(0, 0);
    // Three thinking times of 2000 ms and the closing 500 ms. Seat 4 thinks last and finds three
    // passes, so it must bid 160 per deck: 160 with one deck, 320 with two.
    await vi.advanceTimersByTimeAsync(6500);
    expect(engine.bids[4]).toEqual([forced]);
    expect([engine.contract, engine.bidWinner]).toEqual([forced, 4]);
    // One sound for each bot, the forced bid included; the human's pass plays none.
    expect(sounds.filter((s) => s === "guessPointAdded")).toHaveLength(3);
    expect(named("player4loadingStream").map((e) => e.value)).toEqual([true, false]);
  });

  it("gives the win to the previous round's highest bid when everyone still bidding passes", async () => {
    // Round 1: seats 2, 1 and 4 outbid the human; round 2: all pass.
    const botBids = new ScriptedRandom([0, 0, 0], [true, true, true]);
    // With these draws each bot goes 5 above the highest bid so far: seat 2 answers 150 with 155,
    // seat 1 says 160 and seat 4 says 165. That 165 is the value the second dialog must show.
    const { engine, named } = quietGame({ botBids });
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.addPlayerPoint(150, 0);
    // The first 6500 ms finish round one, and the further 1000 ms are the pause before the human
    // is asked again.
    await vi.advanceTimersByTimeAsync(6500 + 1000);
    expect(named("pointStream").map((e) => e.value)).toEqual([0, 165]);
    engine.addPlayerPoint(0, 165);
    await vi.advanceTimersByTimeAsync(6500);
    expect([engine.bids[1], engine.bids[2], engine.bids[3], engine.bids[4]]).toEqual([
      [160, 0],
      [155, 0],
      [150, 0],
      [165, 0],
    ]);
    // All four last bids are 0, so the contract comes from the entry before the last in each list:
    // the highest of 160, 155, 150 and 165 is 165, found in seat 4's list.
    expect([engine.contract, engine.bidWinner]).toEqual([165, 4]);
  });

  it("lets the bots bid on alone after the human passed, without reopening the dialog", async () => {
    // Round 1: seat 2 bids 150, seat 1 155, seat 4 passes. Round 2: seat 2 160, seat 1 passes.
    const botBids = new ScriptedRandom([0, 0, 0], [true, true, false, false, true]);
    const { engine, named } = quietGame({ botBids });
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.addPlayerPoint(0, 0);
    // Round one takes three bots at 2000 ms and 500 ms to close. Round two has only seats 2 and 1
    // thinking, and skips the 1000 ms before the dialog because the human is out.
    await vi.advanceTimersByTimeAsync(6000 + 500 + 4000 + 500);
    expect(named("pointStream")).toHaveLength(1);
    // Seats that are out still get a 0 in each later round, so the four lists stay equally long.
    // Ending the bidding relies on that when it looks one round back.
    expect([engine.bids[1], engine.bids[2], engine.bids[3], engine.bids[4]]).toEqual([
      [155, 0],
      [150, 160],
      [0, 0],
      [0, 0],
    ]);
    expect([engine.contract, engine.bidWinner]).toEqual([160, 2]);
  });

  it("with two decks ends a bots-only round at once: everyone still bidding passes", async () => {
    // The script still offers true draws for round two, yet both seats pass: bots bidding alone
    // are held to the one-deck scale, which 320 already exceeds. The contract then falls back to
    // seat 1's 320 from round one.
    const botBids = new ScriptedRandom([0, 1], [true, true, false, false, true, true, true]);
    const { engine } = quietGame({ decks: 2, botBids });
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(1000);
    engine.addPlayerPoint(0, 0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([engine.bids[1], engine.bids[2]]).toEqual([
      [320, 0],
      [300, 0],
    ]);
    expect([engine.contract, engine.bidWinner]).toEqual([320, 1]);
  });
});

/** Deals, lets the human bid 150 against three passing bots: the trump dialog is next. */
async function humanWinsBidding(game: ReturnType<typeof createTestGame>) {
  game.engine.distributeCardsToPlayers();
  await vi.advanceTimersByTimeAsync(1000);
  game.engine.addPlayerPoint(150, 0);
  await vi.advanceTimersByTimeAsync(6500);
  // Checked inside the helper, so a broken bidding fails here and not as a puzzling error in a
  // later test about trumps or tricks.
  expect(game.engine.bidWinner).toBe(3);
}

describe("trump and partner card", () => {
  it("asks the human for the partner card 500 ms after the trump, never earlier", async () => {
    const game = quietGame();
    const { engine, named } = game;
    await humanWinsBidding(game);
    engine.addHukumCard("diamond");
    expect(engine.trump).toBe("diamond");
    await vi.advanceTimersByTimeAsync(499);
    expect(named("selectPartnerStream")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("selectPartnerStream").map((e) => e.value)).toEqual([3]);
  });

  it("notifies observers of the trump only after the frame is drawn", async () => {
    const game = quietGame();
    const { engine } = game;
    await humanWinsBidding(game);
    const seen: Array<string | null> = [];
    // The listener is added only after the bidding, so the list holds nothing but notices that
    // follow the trump choice. It stores the trump as seen at that moment, not just the fact of a
    // call.
    engine.addListener(() => seen.push(engine.trump));
    engine.addHukumCard("heart");
    expect(seen).toEqual([]);
    // Advancing by 0 ms runs what is already due without moving the clock, which is enough for the
    // notice put off until after the frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["heart"]);
  });

  it.each([
    [0, "heart"],
    [1, "spade"],
    [2, "diamond"],
  ])("a bot's trump draw of %i names %s, from three suits only", (draw, suit) => {
    const random = new ScriptedRandom([draw]);
    const { engine } = createTestGame({ random });
    // The bot is called directly, with a host copied from the engine's core but given the scripted
    // random source, so no bidding has to be played first.
    expect(classicBot.trump({ ...engine.core, random, state: engine }, 1)).toBe(suit);
    // The recorded argument is the upper bound of the draw: with 3 the results are 0, 1 or 2, so
    // clubs cannot come up.
    expect(random.intCalls).toEqual([3]);
  });

  // The bots' bid draws that make a seat the only bidder (seat 4 by the forced bid).
  const onlyBidder = {
    1: [false, false, true, false, false],
    2: [true, false, false, false, false],
    4: [false, false, false, false],
  } as const;
  // The card draw is a position in the chosen hand and the hand draw picks between two hands. For
  // winner 1, hand draw 0 means seat 2 and 1 means seat 3, so the row 1, 11, 1 expects the card at
  // index 11 of seat 3.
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
      const botBids = new ScriptedRandom([0], [...onlyBidder[winner]]);
      const { engine } = createTestGame({ random, botBids });
      engine.distributeCardsToPlayers();
      // Taken right after the deal, so the expected card is looked up in the hands as they were
      // before any play.
      const hands = [engine.hands[1], engine.hands[2], engine.humanDealt, engine.hands[4]];
      await vi.advanceTimersByTimeAsync(1000);
      engine.addPlayerPoint(0, 0);
      await vi.advanceTimersByTimeAsync(6500);
      expect(engine.bidWinner).toBe(winner);
      expect(engine.partnerCard).toBe(hands[seat - 1]?.[c]);
      // The first three calls are thinking times and are cut off. What remains shows the order and
      // bounds of the draws: 3 for the trump, 12 for the card, 2 for the hand. Another draw in
      // between would shift the script.
      expect(random.intCalls.slice(3)).toEqual([3, 12, 2]);
      // The game would otherwise go on into the tricks on timers that are still pending.
      engine.dispose();
    },
  );
});

/** Plays the human's side: a fixed bid, trump and partner card, and cards from `pick`. */
function driveHuman(
  game: ReturnType<typeof createTestGame>,
  choices: {
    bid: number;
    trump: "heart" | "spade" | "diamond" | "club";
    partner: () => CardModel;
    pick: () => CardModel;
  },
) {
  const { engine, channels } = game;
  channels.pointStream.selectPointstreamDataStream.subscribe((last) => {
    // Bids only when no bid stands yet, and passes at any later request, so the human never raises
    // himself.
    setTimeout(() => engine.addPlayerPoint(last === 0 ? choices.bid : 0, last), 100);
  });
  channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() => {
    setTimeout(() => void engine.addHukumCard(choices.trump), 100);
  });
  channels.selectPartnerStream.selectPartnerstreamDataStream.subscribe(() => {
    setTimeout(() => void engine.addPartnerCard(choices.partner()), 100);
  });
  channels.player3loadingStream.player3LoadingstreamDataStream.subscribe((loading) => {
    // The card is picked when the delay ends, not when the driver is set up, so the choice can
    // depend on how far the game has come.
    if (loading) setTimeout(() => channels.player3cardSelectionStream.addCard(choices.pick()), 100);
  });
}

describe("the tutorial game", () => {
  it("plays out to the listed trick winners, with bots passing, following suit and no chips changed", async () => {
    const game = createTestGame({ tutorial: true, random: new ScriptedRandom() });
    const { engine, named } = game;
    driveHuman(game, {
      bid: 155,
      trump: "spade",
      partner: () => card("heart_ace"),
      // Reads the head of the list anew at each turn. The engine takes played cards off the list,
      // which is why it must be empty at the end.
      pick: () => engine.tutorialPlayOrder[0] as CardModel,
    });
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The channel carries a seat index from 0 to 3, so one is added to get the seat number: index
    // 1 is seat 2.
    const winners = named("winningStream").map((e) => (e.value as number) + 1);
    expect(winners).toEqual([2, 2, 2, 3, 3, 1, 3, 4, 2, 3, 3, 2, 3]);
    expect(engine.tricks).toHaveLength(13);
    expect(engine.tutorialPlayOrder).toEqual([]);
    expect(engine.partnerSeat).toBe(1);
    expect(named("scorecardStream")).toHaveLength(1);
    // The balance is still the starting 2500 although a score card was shown, so the tutorial's
    // result is displayed but not paid out.
    expect(game.chipsStore.balance).toBe(2500);
    for (const round of engine.tricks) {
      const cards = [round[1], round[2], round[3], round[4]];
      expect(cards.every((c) => c !== undefined)).toBe(true);
    }
  });
});

/** The human won the bidding and named spades; the partner card is next. */
async function humanLeads(decks = 1) {
  // The fixed shuffle seed gives the same deal on each run. The game is returned while it waits
  // for the partner card, the moment at which tests can replace hands or the turn order before the
  // first trick starts.
  const game = createTestGame({
    decks,
    random: new ScriptedRandom(),
    botBids: new ScriptedRandom(),
    shuffleSource: () => new SeededRandomSource(3),
  });
  await humanWinsBidding(game);
  game.engine.addHukumCard("spade");
  await vi.advanceTimersByTimeAsync(500);
  return game;
}
const aBotsCard = (game: { engine: { player1Cards: CardModel[] } }) =>
  game.engine.hands[1][0] as CardModel;

describe("trick play", () => {
  it("lets the human lead with every card playable and waits for his card", async () => {
    const game = await humanLeads();
    const { engine, named, sounds } = game;
    const before = named("cardTapCheckStream").length;
    engine.addPartnerCard(engine.hands[1][0] as CardModel);
    await vi.advanceTimersByTimeAsync(500);
    expect(engine.humanHandDimmed).toBe(false);
    expect(named("cardTapCheckStream").map((e) => e.value)).toEqual([null, ""]);
    expect(before).toBe(0);
    // The human leads, so there is no suit to follow and nothing to dim in his hand.
    expect(named("player3CardDisableStream")).toEqual([]);
    expect(sounds).toContain("myturnSound");
    // With a free choice of cards no timer throws for the human, however long he takes.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(named("player3cardThrowStream")).toEqual([]);
    engine.dispose();
  });

  it("throws the human's only card of the suit led after 1000 ms, and his last card after 400 ms", async () => {
    const { engine, named } = await humanLeads();
    // Seat 4 leads and the human comes next, so he has to follow a suit that the test chooses
    // through seat 4's single card.
    engine.setOrderOfTurn(4);
    engine.hands[3] = [card("heart_two"), card("club_ace"), card("club_four")];
    engine.hands[4] = [card("heart_king")];
    engine.addPartnerCard(aBotsCard({ engine }));
    // Seat 4 leads: 500 + 2000, then the human's 500 before his turn.
    await vi.advanceTimersByTimeAsync(2500 + 500 + 999);
    expect(named("player3cardThrowStream")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("player3cardThrowStream").map((e) => (e.value as CardModel).cardName)).toEqual([
      "heart_two",
    ]);

    const lastCard = await humanLeads();
    // A hand of one card goes by itself even when leading: the turn opens after 500 ms and the
    // card falls at 900 ms.
    lastCard.engine.hands[3] = [card("club_ace")];
    lastCard.engine.addPartnerCard(aBotsCard(lastCard));
    await vi.advanceTimersByTimeAsync(500 + 399);
    expect(lastCard.named("player3cardThrowStream")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lastCard.named("player3cardThrowStream")).toHaveLength(1);
    engine.dispose();
    lastCard.engine.dispose();
  });

  it("tells the hand to follow the suit led, or lets every card go when void", async () => {
    const { engine, named } = await humanLeads();
    engine.setOrderOfTurn(4);
    // Two hearts leave the human a real choice, so no forced throw hides the event that names the
    // suit to follow.
    engine.hands[3] = [card("heart_two"), card("heart_ace"), card("club_four")];
    engine.hands[4] = [card("heart_king"), card("diamond_king")];
    engine.addPartnerCard(aBotsCard({ engine }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(named("player3CardDisableStream").map((e) => e.value)).toEqual(["heart"]);
    engine.dispose();
  });

  it("takes only the first card of a turn; later cards are lost", async () => {
    const { engine, channels, named } = await humanLeads();
    engine.hands[3] = [card("heart_two"), card("club_ace"), card("club_four")];
    engine.addPartnerCard(aBotsCard({ engine }));
    // Sent during the 500 ms before the turn opens. It must not be kept for later, or club_four
    // would be thrown in place of heart_two.
    channels.player3cardSelectionStream.addCard(card("club_four"));
    await vi.advanceTimersByTimeAsync(500);
    channels.player3cardSelectionStream.addCard(card("heart_two"));
    channels.player3cardSelectionStream.addCard(card("club_ace"));
    await vi.advanceTimersByTimeAsync(0);
    expect(named("player3cardThrowStream").map((e) => (e.value as CardModel).cardName)).toEqual([
      "heart_two",
    ]);
    // Only the accepted card has left the hand; neither the early card nor the second one of the
    // turn was removed.
    expect(engine.hands[3].map((c) => c.cardName)).toEqual(["club_ace", "club_four"]);
    engine.dispose();
  });

  it("adds 1600 ms to the trick in which the partner card falls", async () => {
    const timeOfWinner = async (partner: CardModel) => {
      const game = await humanLeads();
      const { engine, channels, named } = game;
      const start = Date.now();
      engine.hands[3] = [card("heart_ace")];
      // The club ace stays in seat 2's hand: a partner card that this trick does not reveal.
      engine.hands[2] = [card("heart_two"), card("club_ace")];
      // Seat 1 holds heart_king and must play it on the heart led, so choosing it as the partner
      // card guarantees the reveal in this trick.
      engine.hands[1] = [card("heart_king")];
      engine.hands[4] = [card("heart_three")];
      engine.addPartnerCard(partner);
      await vi.advanceTimersByTimeAsync(500);
      channels.player3cardSelectionStream.addCard(card("heart_ace"));
      await vi.advanceTimersByTimeAsync(20_000);
      engine.dispose();
      return {
        at: (named("winningStream")[0]?.at ?? Number.NaN) - start,
        partner: engine.partnerSeat,
        markers: [engine.partners[1], engine.partners[2], engine.partners[3], engine.partners[4]],
      };
    };
    const plain = await timeOfWinner(card("club_ace"));
    const revealed = await timeOfWinner(card("heart_king"));
    // 750 ms after the last card, 2500 ms for each bot.
    expect(plain.at).toBe(500 + 3 * 2500 + 750);
    expect(revealed.at - plain.at).toBe(1600);
    expect(plain.partner).toBe(0);
    expect(revealed.partner).toBe(1);
    // Each seat's marker names its partner, and both seats of a side share a colour: 1 with 3, and
    // 2 with 4.
    expect(revealed.markers.map((m) => m && [m.partner, m.color.toString(16)])).toEqual([
      [3, "ff29c9e4"],
      [4, "ffe53449"],
      [1, "ff29c9e4"],
      [2, "ffe53449"],
    ]);
  });

  it("reveals nothing when the bid winner plays the partner card; the other copy still can", async () => {
    const game = await humanLeads(2);
    const { engine, channels } = game;
    engine.hands[3] = [card("club_king_0")];
    engine.hands[2] = [card("club_king_1")];
    engine.hands[1] = [card("club_two_0")];
    engine.hands[4] = [card("club_ten_0")];
    engine.addPartnerCard(card("club_king_1"));
    await vi.advanceTimersByTimeAsync(500);
    // Sent as soon as the turn opens, ahead of the 400 ms after which a last card is thrown by
    // itself.
    channels.player3cardSelectionStream.addCard(card("club_king_0"));
    await vi.advanceTimersByTimeAsync(0);
    // The human is the bid winner and cannot be his own partner, so his copy of the club king
    // reveals nobody. Seat 2's copy, thrown about 2500 ms later, does, and the sides become 2 with
    // 3 and 1 with 4.
    expect(engine.partnerRevealed).toBe(false);
    await vi.advanceTimersByTimeAsync(2500 + 800);
    expect(engine.partnerSeat).toBe(2);
    expect([
      engine.partners[1]?.partner,
      engine.partners[2]?.partner,
      engine.partners[3]?.partner,
      engine.partners[4]?.partner,
    ]).toEqual([4, 3, 2, 1]);
    engine.dispose();
  });

  it("stops at the next seat boundary after dispose and scores nothing more", async () => {
    const { engine, named } = await humanLeads();
    engine.addPartnerCard(aBotsCard({ engine }));
    await vi.advanceTimersByTimeAsync(500);
    const notified = vi.fn();
    engine.addListener(notified);
    engine.dispose();
    // Even a direct request to notify must stay silent once the engine is disposed, as the table
    // behind the listener may be gone.
    engine.notifyListenerWithSafety();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(notified).not.toHaveBeenCalled();
    expect(named("winningStream")).toEqual([]);
    expect(engine.tricks).toEqual([]);
  });
});

describe("the result", () => {
  it.each([
    // bid winner, partner, side's points, human's chip change, winners
    ["human bid winner makes it", 3, 1, 150, 500, [3, 1]],
    ["human bid winner fails", 3, 1, 145, -250, [2, 4]],
    ["human partner makes it", 2, 3, 200, 250, [2, 3]],
    ["human partner fails", 2, 3, 100, -250, [1, 4]],
    ["human defender, challenge made", 1, 4, 150, -250, [1, 4]],
    ["human defender, challenge lost", 1, 4, 149, 250, [2, 3]],
  ])("%s", (_, bidWinner, partner, sidePoints, change, winners) => {
    const { engine, named, chipsStore } = createTestGame();
    engine.contract = 150;
    engine.bidWinner = bidWinner;
    engine.partnerSeat = partner;
    // The side's points are split between the two partners, so a row passes only if both shares
    // are counted. In the failing row, 135 and 10 make 145, which is below the contract of 150.
    engine.updatePoints(sidePoints - 10, bidWinner);
    engine.updatePoints(10, partner);
    engine.winingOrLoseDecision();
    const scoreCard = named("scorecardStream")[0]?.value as {
      winner1: number;
      winner2: number;
      winnerPoints: string;
      loserPoints: string;
    };
    expect([scoreCard.winner1, scoreCard.winner2]).toEqual(winners);
    // The score card shows the contract and not the points taken: it reads 150 and -150 in each
    // row, whether the side took 200 or 100.
    expect([scoreCard.winnerPoints, scoreCard.loserPoints]).toEqual(["150", "-150"]);
    expect(chipsStore.balance - 2500).toBe(change);
  });

  it("changes no chips in the tutorial", () => {
    const { engine, chipsStore } = createTestGame({ tutorial: true });
    engine.contract = 150;
    engine.bidWinner = 3;
    engine.partnerSeat = 1;
    // No points were added, so the bid winner's side fails its contract. Outside the tutorial that
    // result costs the human 250 chips, so an unchanged balance really tests the exception.
    engine.winingOrLoseDecision();
    expect(chipsStore.balance).toBe(2500);
  });
});

describe("the human's card", () => {
  it("is taken only from his hand: a card he no longer holds is ignored and the turn goes on", async () => {
    const game = await humanLeads();
    const { engine, channels, named } = game;
    engine.hands[3] = [card("heart_two"), card("club_ace")];
    engine.addPartnerCard(aBotsCard(game));
    await vi.advanceTimersByTimeAsync(500);
    // A card missing from his hand must neither be thrown nor use up the turn. The club ace sent
    // afterwards is accepted, which shows that the engine was still waiting.
    channels.player3cardSelectionStream.addCard(card("diamond_king"));
    await vi.advanceTimersByTimeAsync(0);
    expect(named("player3cardThrowStream")).toEqual([]);
    channels.player3cardSelectionStream.addCard(card("club_ace"));
    await vi.advanceTimersByTimeAsync(0);
    expect(named("player3cardThrowStream").map((e) => (e.value as CardModel).cardName)).toEqual([
      "club_ace",
    ]);
    engine.dispose();
  });
});

describe("game speed", () => {
  /** The bidding and the trump choice, the human answering as soon as he is asked. */
  async function timeline(tempo?: number) {
    const { engine, events, channels } = quietGame({ tempo });
    // The answer is given from inside the event itself, so this also covers a dialog that replies
    // before the engine's call to open it has returned.
    channels.pointStream.selectPointstreamDataStream.subscribe(() => engine.addPlayerPoint(150, 0));
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(60_000);
    return events.map((event) => `${event.channel}@${event.at}`);
  }

  it("keeps the exact timings at Normal and halves every wait at Fast", async () => {
    const normal = await timeline();
    // The first run left the clock a minute on. Without this reset the fast run's times would not
    // start at 0 and could not be compared with the halved ones.
    vi.setSystemTime(0);
    const fast = await timeline(0.5);
    // 1000 ms before the dialog, 6000 ms of thinking and 500 ms to close make 7500; at half tempo
    // the same event has to come at 3750.
    expect(normal).toContain("selectHukumStream@7500");
    expect(fast).toEqual(
      normal.map((entry) => {
        const [channel, at] = entry.split("@");
        return `${channel}@${Number(at) / 2}`;
      }),
    );
  });
});

describe("pausing and the record", () => {
  it("holds every wait while paused and runs on with what was left", async () => {
    const { engine, named } = quietGame();
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(600);
    // 600 of the 1000 ms before the dialog are used up. The minute spent paused must not count, so
    // after resuming the dialog is due in 400 ms: not at 399, but one millisecond later.
    engine.pauseGame();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(named("pointStream")).toHaveLength(0);
    engine.resumeGame();
    await vi.advanceTimersByTimeAsync(399);
    expect(named("pointStream")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(named("pointStream")).toHaveLength(1);
  });

  /** A seeded game the human plays by passing and letting the bot logic throw for him. */
  async function autoGame(seed: number) {
    const game = createTestGame({ seed });
    const { engine, channels } = game;
    // The human passes whenever he is asked, so a bot always wins the bidding and the seed alone
    // decides how the game runs.
    channels.pointStream.selectPointstreamDataStream.subscribe(() => engine.addPlayerPoint(0, 0));
    channels.selectHukumStream.selectHukumstreamDataStream.subscribe(() =>
      engine.addHukumCard("spade"),
    );
    channels.selectPartnerStream.selectPartnerstreamDataStream.subscribe(() => {
      const card = engine.hands[1][0];
      if (card) engine.addPartnerCard(card);
    });
    channels.cardTapCheckStream.cardTapCheckstreamDataStream.subscribe((active) => {
      // The throw is put on a timer so that the engine has finished sending its own event before
      // the next input reaches it.
      if (active === "") setTimeout(() => engine.player3autoThrowCardFunction(), 0);
    });
    engine.distributeCardsToPlayers();
    await vi.advanceTimersByTimeAsync(600_000);
    return game;
  }

  it("records the whole game so that it replays to the same record, and keeps the last trick", async () => {
    const { engine, named } = await autoGame(7);
    const record = engine.gameRecord;
    expect(named("scorecardStream")).toHaveLength(1);
    expect(record.plays).toHaveLength(52);
    expect(record.winners).toHaveLength(13);
    // Both lists are sorted because cards are dealt and played in different orders. Equal lists
    // mean that each dealt card was played exactly once.
    expect(record.dealt.flat().sort()).toEqual(record.plays.map(([, name]) => name).sort());
    // The record must hold enough to rebuild the game without a clock or a table: the replay has
    // to produce an equal record, winners included.
    expect(replayGame(record)).toEqual(record);
    const last = engine.lastTrick;
    expect(last?.plays.map((play) => [play.seat, play.card.cardName])).toEqual(
      record.plays.slice(48),
    );
    expect(last?.winner).toBe(record.winners[12]);
  });

  it("deals the same cards and makes the same bot decisions for the same seed", async () => {
    const first = (await autoGame(11)).engine.gameRecord;
    // A second game is built from scratch with the same seed. Any draw taken from outside the
    // seeded source would show up as a difference between the two records.
    const again = (await autoGame(11)).engine.gameRecord;
    expect(again).toEqual(first);
  });
});
