import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../../../log/debug_log";
import { cards } from "../../../test_support/cards";
import { createTestGame } from "../../../test_support/test_game";
import type { Card } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { playableCards } from "../../rules/playable_cards";
import { adviseBid, adviseCard, advisePartner, adviseTrump } from "./advice";
import { searchDeals } from "./choice_search";

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setDebugLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink((message) => console.debug(message));
});

const strong = cards(
  "heart_ace heart_king heart_queen heart_jack heart_ten heart_nine heart_five spade_ace spade_king diamond_ace diamond_king club_ace club_king",
);
const weak = cards(
  "heart_two heart_four spade_two spade_four spade_six diamond_two diamond_four diamond_six club_two club_four club_six club_seven club_eight",
);

// Deals played out by the score: slow on a busy machine, never stuck.
describe("the master's advice", { timeout: 30_000 }, () => {
  it("names one of the human's legal cards on his turn, the same for the same seed", async () => {
    const { engine } = createTestGame({ seed: 21 });
    let turn = false;
    engine.events.subscribe((event) => {
      if (event.kind === "bidAsked") engine.bid(0);
      if (event.kind === "turn" && event.active) turn = true;
    });
    engine.deal();
    for (let step = 0; step < 200 && !turn; step++) await vi.advanceTimersByTimeAsync(500);
    expect(turn).toBe(true);
    const trick = engine.trickInPlay.map((play) => play.card);
    const legal = playableCards(engine.state.hands[3] as Card[], trick);
    const advice = await adviseCard(engine.state, trick, 5);
    expect(legal).toContain(advice.choice);
    expect(advice.reason).toMatchObject({ code: "card", deals: searchDeals });
    expect(advice.reason.wins).toBeLessThanOrEqual(searchDeals);
    expect(await adviseCard(engine.state, trick, 5)).toEqual(advice);
    engine.dispose();
  });

  it.each([
    ["a strong hand bids the next step", strong, 150, 155, "bid"],
    ["a weak hand passes", weak, 0, 0, "pass"],
  ] as const)("%s", async (_, hand, highest, bid, code) => {
    const advice = await adviseBid(hand, 1, highest, 3);
    expect(advice.choice).toBe(bid);
    expect(advice.reason.code).toBe(code);
    expect(advice.gainChips).toBeGreaterThanOrEqual(0);
  });

  it("names the long suit of a strong hand trump", async () => {
    const advice = await adviseTrump(strong, 1, 150, 3);
    expect(advice.choice).toBe("heart");
    expect(advice.gainChips).toBeGreaterThan(0);
  });

  it.each([1, 2])("calls a partner card the hand lacks (%i decks)", async (decks) => {
    const hand = decks === 1 ? strong : buildDeck(2).slice(0, 13);
    const advice = await advisePartner(hand, decks, 150, "heart", 3);
    expect(hand.map((card) => card.cardName)).not.toContain(advice.choice.cardName);
    expect(advice.reason.code).toBe("partner");
  });
});
