/*
 * Plays whole seeded games on fake timers and compares their records, so that the place where the
 * master thinks cannot change what it plays. `masterGame` wires an engine to a decision source,
 * runs the game out and returns its record with the engine's log; the tests swap in slices, a
 * worker that cannot start, or a source that stays silent. The last test steps the slices by hand,
 * with its own task queue and clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DecisionSource } from "../game";
import { createTestGame } from "../test_support/test_game";
import { Pending, slicedDecisions, sliceMs } from "./sliced_decisions";
import { workerDecisions } from "./worker_decisions";

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A whole game with master bots in seats 1, 2 and 4; the human passes and lets the timer play. */
async function masterGame(seed: number, decisions?: DecisionSource) {
  const log: string[] = [];
  const { engine } = createTestGame({
    seed,
    botLevels: ["master", "master", "classic", "master"],
    log: (message) => log.push(message),
    decisions,
  });
  // The human's card goes through a timer, so `autoPlay` runs after this event has been handed
  // out, not from inside its delivery.
  engine.events.subscribe((event) => {
    if (event.kind === "bidAsked") engine.bid(0);
    else if (event.kind === "turn" && event.active) setTimeout(() => engine.autoPlay(), 0);
  });
  engine.deal();
  await vi.advanceTimersByTimeAsync(600_000);
  return { record: engine.gameRecord, log };
}

/** Answers nothing, ever. */
const silent: DecisionSource = { ask: () => new Pending() };

const noWorker = () => {
  throw new Error("no workers here");
};

describe("master decisions thought out during the think time", () => {
  it("give the same game as the master deciding when asked, in slices or with the worker gone", async () => {
    const atOnce = await masterGame(21);
    expect(atOnce.record.plays).toHaveLength(52);
    const sliced = await masterGame(21, slicedDecisions());
    expect(sliced.record).toEqual(atOnce.record);
    expect(sliced.log.filter((m) => m.includes("master"))).toEqual([]);
    const workerLog: string[] = [];
    const fallen = await masterGame(
      21,
      workerDecisions((m) => workerLog.push(m), noWorker),
    );
    expect(fallen.record).toEqual(atOnce.record);
    // The factory throws on the first question; from then on the fallback is set and no worker is
    // tried again, so the line is logged once however many questions follow.
    expect(workerLog.filter((m) => m.includes("worker stopped"))).toHaveLength(1);
  }, 60_000);

  it("play the expert's answer, logged, when the master has none by the end of the think time", async () => {
    const { record, log } = await masterGame(22, silent);
    expect(record.plays).toHaveLength(52);
    expect(record.outcome).not.toBeNull();
    // Three bot seats with 13 cards each make the 39 expected at least.
    const missed = log.filter((m) => m.includes("no answer in its think time"));
    // Every bot card, and the bids and trump of the bot seats.
    expect(missed.length).toBeGreaterThanOrEqual(39);
  }, 60_000);

  it("never think longer than a slice in one task", () => {
    // Each reading of this clock moves it a millisecond on.
    let clock = 0;
    const tasks: (() => void)[] = [];
    const source = slicedDecisions(
      (next) => tasks.push(next),
      () => clock++,
    );
    const { engine } = createTestGame({ seed: 3 });
    engine.deal();
    const state = engine.state as Parameters<DecisionSource["ask"]>[0]["state"];
    const pending = source.ask({ kind: "contract", state, seat: 1, seed: 5, samples: 6 });
    let slices = 0;
    while (tasks.length > 0) {
      const started = clock;
      (tasks.shift() as () => void)();
      slices++;
      // A slice reads the clock once for its limit and once after each unfinished step: from 0 the
      // limit is 8, and the eighth step reads 8 and ends it, nine readings in all.
      expect(clock - started).toBeLessThanOrEqual(sliceMs + 1);
    }
    expect(slices).toBeGreaterThan(5);
    expect(pending.answer?.kind).toBe("contract");
  });
});
