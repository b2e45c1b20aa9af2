/*
 * Runs the master's advice for each of the four decisions on games dealt by a test engine, and
 * checks that the choice is allowed and its figures fit together. The bid, trump and partner tests
 * read the state right after the deal, while the card test lets the game run on to the human's
 * turn. Timers are faked, so waiting for the bots costs no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "../../../log/debug_log";
import { createTestGame } from "../../../test_support/test_game";
import type { Card } from "../../cards/card";
import type { GameView } from "../../engine";
import { playableCards } from "../../rules/playable_cards";
import { humanSeat } from "../../seats";
import { masterReasons } from "../bot_reason";
import {
  type Advice,
  adviseBid,
  adviseCard,
  advisePartner,
  adviseTrump,
  cardAdviceSteps,
} from "./advice";
import { dealCount } from "./master_play";
import { finish } from "./option_search";

/**
 * Well below the default of 30 deals, to keep the playouts short.
 */
const samples = 4;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  setDebugLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink((message) => console.debug(message));
});

/** A game dealt and left at the human's first word, its state for the advice to read. */
function dealtGame(seed: number): GameView {
  const { engine } = createTestGame({ seed });
  engine.deal();
  // The clock is not advanced between the deal and this read, so no timed move has changed the
  // state.
  const state = engine.state;
  engine.dispose();
  return state;
}

/** Every advice carries a master's reason and figures that fit its deals (`samples` unless given). */
function expectFigures(advice: Advice<unknown>, deals = samples) {
  expect(masterReasons).toContain(advice.reason);
  expect(advice.deals).toBe(deals);
  expect(advice.wins).toBeGreaterThanOrEqual(0);
  expect(advice.wins).toBeLessThanOrEqual(advice.deals);
  expect(advice.gain).toBeGreaterThanOrEqual(0);
  // Compared by value: the choice may be the card object from the hand while the options hold a
  // copy of it.
  expect(advice.options.map((figures) => figures.option)).toContainEqual(advice.choice);
}

// Deals played out by the score: slow on a busy machine, never stuck.
describe("the master's advice", { timeout: 30_000 }, () => {
  it("names one of the human's legal cards on his turn, the same for the same seed, stepped or at once", async () => {
    const { engine } = createTestGame({ seed: 21 });
    let turn = false;
    engine.events.subscribe((event) => {
      if (event.kind === "bidAsked") engine.bid(0);
      if (event.kind === "turn" && event.active) turn = true;
    });
    engine.deal();
    // Up to 100 seconds of fake time in half-second steps, stopping at the human's turn because
    // the advice is about the position as it stands then.
    for (let step = 0; step < 200 && !turn; step++) await vi.advanceTimersByTimeAsync(500);
    expect(turn).toBe(true);
    const trick = engine.trickInPlay.map((play) => play.card);
    const legal = playableCards(engine.state.hands[humanSeat] as Card[], trick);
    const advice = adviseCard(engine.state, trick, { samples, seed: 5 });
    // Compared by identity, which is why the advice looks its choice up in the hand by name before
    // returning it.
    expect(legal).toContain(advice.choice);
    // A card's deals grow as its options of different play are fewer.
    expectFigures(advice, dealCount(advice.options.length, samples));
    // The seed mixes in the bids, tricks and cards on the table, so this also fails if the first
    // call moved the game on.
    expect(finish(cardAdviceSteps(engine.state, trick, { samples, seed: 5 }))).toEqual(advice);
    engine.dispose();
  });

  it("bids one of the options or passes", () => {
    const game = dealtGame(22);
    const options = [150, 155, 160];
    const advice = adviseBid(game, options, { samples, seed: 3 });
    // The lowest option is the one bid weighed against a pass; 155 and 160 are not read.
    expect([0, 150]).toContain(advice.choice);
    expectFigures(advice);
  });

  it("names a suit trump", () => {
    const advice = adviseTrump(dealtGame(23), { samples, seed: 3 });
    expect(["heart", "spade", "diamond", "club"]).toContain(advice.choice);
    expectFigures(advice);
  });

  it("calls a partner card among those offered, never one the hand holds", () => {
    const game = dealtGame(24);
    const own = game.hands[humanSeat].map((card) => card.cardName);
    const advice = advisePartner(game, undefined, { samples, seed: 3 });
    expect(own).not.toContain(advice.choice.cardName);
    expectFigures(advice);
  });
});
