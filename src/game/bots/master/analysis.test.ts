/*
 * Plays whole games with a scripted human in seat 3 and compares the analysis of each record with
 * what the record itself says he did. The same record is also analysed twice to show that the
 * result repeats, and a tutorial record must yield nothing. The grade limits and the accuracy are
 * checked apart from these, on bare numbers. The games run on a fake clock, which has to be
 * advanced far enough for the record to be complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../../../log/debug_log";
import { createTestGame } from "../../../test_support/test_game";
import type { Card } from "../../cards/card";
import type { GameRecord } from "../../records/game_record";
import { playableCards } from "../../rules/playable_cards";
import { accuracyOf, analyseGame, type DecisionAnalysis, gradeOf } from "./analysis";
import { searchDeals } from "./choice_search";

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setDebugLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink((message) => console.debug(message));
});

/** A whole game in which the human bids on while he may, then plays his highest legal card. */
async function playedRecord(seed: number, decks = 1): Promise<GameRecord> {
  const { engine } = createTestGame({
    seed,
    decks,
    botLevels: ["expert", "expert", "classic", "expert"],
  });
  // Subscribed before the deal, so that no question to the human goes unanswered and stalls the
  // game.
  engine.events.subscribe((event) => {
    // The lowest bid open to him, or a pass when there is none.
    if (event.kind === "bidAsked") engine.bid(engine.bidOptions[0] ?? 0);
    else if (event.kind === "trumpAsked") engine.chooseTrump("heart");
    else if (event.kind === "partnerAsked") {
      // A card from seat 1's hand is sure to lie with another player; an ace is taken only if that
      // hand holds nothing else.
      const card = engine.state.hands[1].find((c) => c.rank !== "ace") ?? engine.state.hands[1][0];
      if (card) engine.choosePartner(card);
    } else if (event.kind === "turn" && event.active)
      setTimeout(() => {
        const hand = engine.state.hands[3] as Card[];
        const trick = engine.trickInPlay.map((play) => play.card);
        const legal = playableCards(hand, trick);
        // Sorts a copy, since sort reorders the array it is called on.
        const highest = [...legal].sort((a, b) => b.valueIndex - a.valueIndex)[0];
        if (highest) engine.play(highest);
      }, 0);
  });
  engine.deal();
  await vi.advanceTimersByTimeAsync(600_000);
  // Ten fake minutes have passed by now; the record is taken before the engine is disposed.
  const record = engine.gameRecord;
  engine.dispose();
  return record;
}

// Whole games played and searched: slow on a busy machine, never stuck.
describe("the analysis of a game", { timeout: 30_000 }, () => {
  it("judges each choice the human made against the master's, and only his choices", async () => {
    const record = await playedRecord(7);
    // Makes sure the game was played to its end, on which the check of the best cards below
    // relies.
    expect(record.outcome).not.toBeNull();
    const { decisions, accuracy } = await analyseGame(record);
    const humanCards = record.plays.filter(([seat]) => seat === 3).map(([, name]) => name);
    for (const decision of decisions) {
      const made = record.decisions[decision.index];
      expect(made).toBeDefined();
      if (decision.kind === "card") {
        expect(made).toEqual({ card: decision.played, auto: false });
        // The best card may differ from the one played at that point, but it came from his hand,
        // and in a finished game that whole hand shows up among his plays.
        expect(humanCards).toContain(decision.best);
      }
      if (decision.kind === "bid") expect(made).toEqual({ bid: decision.played });
      if (decision.kind === "trump") expect(made).toEqual({ trump: decision.played });
      if (decision.kind === "partner") expect(made).toEqual({ partner: decision.played });
      expect(decision.lossChips).toBeGreaterThanOrEqual(0);
      expect(decision.grade).toBe(gradeOf(decision.lossChips));
      if (decision.best === decision.played) expect(decision.lossChips).toBe(0);
      expect(decision.reason.deals).toBeGreaterThan(0);
      expect(decision.reason.wins).toBeLessThanOrEqual(decision.reason.deals);
    }
    const kinds = new Set(decisions.map((decision) => decision.kind));
    // Trump and partner are asked of the bid winner, so the seed must give a game in which the
    // human wins the bidding; another seed may not.
    expect(kinds).toEqual(new Set(["bid", "trump", "partner", "card"]));
    expect(accuracy).toBe(accuracyOf(decisions));
  });

  it("gives the same record the same analysis, and tells its progress deal by deal", async () => {
    const record = await playedRecord(11, 2);
    const progress: [number, number][] = [];
    let pauses = 0;
    const first = await analyseGame(record, {
      onProgress: (done, total) => progress.push([done, total]),
      pause: async () => {
        pauses++;
      },
    });
    // Run without callbacks this time, so equality also shows that reporting and pausing do not
    // touch the result.
    const again = await analyseGame(record);
    expect(again).toEqual(first);
    const total = progress[0]?.[1] ?? 0;
    // Without this check a run that reported nothing would pass the rest: 0 divides evenly and two
    // empty lists are equal.
    expect(total).toBeGreaterThan(0);
    expect(total % searchDeals).toBe(0);
    // No step is skipped or told twice: a total of 3 would have to be reported as 1, 2, 3.
    expect(progress.map(([done]) => done)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    expect(pauses).toBe(total);
  });

  it("has nothing to judge in the tutorial", async () => {
    const record = await playedRecord(3);
    // The same played game with just the flag changed, so the empty result cannot come from a lack
    // of decisions.
    expect(await analyseGame({ ...record, tutorial: true })).toEqual({
      decisions: [],
      accuracy: 100,
    });
  });
});

describe("grades and accuracy", () => {
  // The rows meet at each limit from both sides, and the limit itself belongs to the worse grade:
  // 19 is still best, 20 an inaccuracy.
  it.each([
    [0, "best"],
    [19, "best"],
    [20, "inaccuracy"],
    [59, "inaccuracy"],
    [60, "mistake"],
    [149, "mistake"],
    [150, "blunder"],
    [750, "blunder"],
  ] as const)("%i chips lost is %s", (loss, grade) => {
    expect(gradeOf(loss)).toBe(grade);
  });

  // Carries the loss alone, so the accuracy must depend on no other field of a decision.
  const judged = (lossChips: number) => ({ lossChips }) as DecisionAnalysis;
  it.each([
    [[], 100],
    [[0, 0], 100],
    [[250, 0], 50],
    [[500, 125], 25],
  ] as const)("losses %j give %i", (losses, accuracy) => {
    expect(accuracyOf(losses.map(judged))).toBe(accuracy);
  });
});
