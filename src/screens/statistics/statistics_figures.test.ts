/*
 * Checks statisticsOf against figures counted a second time, straight from the game records.
 * Simulated games go through summaryOf on their way into the statistics, while the expected wins,
 * contracts, points and streaks are recomputed from the same records with payout and the seats.
 * Hand-written summaries cover what needs exact control: the chart's length limit, the order of
 * the daily deals and the streak of days.
 */
import { describe, expect, it } from "vitest";
import { playCoreGame } from "../../../tools/simulate/core_game";
import { type BotLevel, type GameRecord, humanSeat, payout } from "../../game";
import { type GameKind, type GameSummary, summaryOf } from "../../stores/game_summary";
import { chartGames, statisticsOf } from "./statistics_figures";

/**
 * Kind and level stand beside the record because summaryOf is handed them separately from the
 * outcome.
 */
interface Played {
  record: GameRecord;
  kind: GameKind;
  level: BotLevel;
}

/** A scripted evening: real games at both deck counts and two levels, a practice deal, the tutorial and two daily deals. */
function evening(): Played[] {
  const played: Played[] = [];
  for (let i = 0; i < 24; i++) {
    // Indexes 0, 3, 6 up to 21 give 8 expert games and leave 16 classic ones; the level counts
    // expected below rest on this. Deck counts simply alternate, 12 games each.
    const level: BotLevel = i % 3 === 0 ? "expert" : "classic";
    const levels = [level, level, "classic", level] as const;
    played.push({
      record: playCoreGame({ seed: 7000 + i, decks: (i % 2) + 1, levels }),
      kind: "game",
      level,
    });
  }
  played.push({ record: playCoreGame({ seed: 99, decks: 1 }), kind: "practice", level: "classic" });
  played.push({
    record: playCoreGame({ seed: 5, decks: 1, tutorial: true }),
    kind: "tutorial",
    level: "classic",
  });
  return played;
}

function summaries(played: readonly Played[]): GameSummary[] {
  return played.map(({ record, kind, level }, i) => {
    // The outcome may be null by its type. Throwing here stops the suite at once and narrows the
    // type for summaryOf.
    if (!record.outcome) throw new Error("an undecided game");
    return summaryOf(record.outcome, {
      kind,
      level,
      decks: record.decks,
      ...(kind === "daily" ? { day: i } : {}),
    });
  });
}

describe("the statistics of a scripted set of games", () => {
  const played = evening();
  const figures = statisticsOf(summaries(played), 0);
  const real = played.filter((game) => game.kind === "game").map((game) => game.record);
  // A win is a payout above zero for the human's seat. The null cast just satisfies the type:
  // summaries has already thrown if an outcome was missing.
  const won = (record: GameRecord) => payout(record.outcome ?? (null as never), humanSeat) > 0;

  it("count the games and wins their records give, practice and the tutorial apart", () => {
    expect(figures.games).toBe(24);
    expect(figures.wins).toBe(real.filter(won).length);
    expect(figures.winRate).toBeCloseTo(figures.wins / 24);
    expect(figures.apart.practice.games).toBe(1);
    expect(figures.apart.tutorial.games).toBe(1);
    expect(figures.apart.daily.games).toBe(0);
    for (const decks of [1, 2] as const) {
      const of = real.filter((record) => record.decks === decks);
      expect(figures.byDecks[decks]).toEqual({ games: of.length, wins: of.filter(won).length });
    }
    expect(figures.byLevel.expert.games).toBe(8);
    expect(figures.byLevel.classic.games).toBe(16);
    expect(figures.byLevel.master.games).toBe(0);
  });

  it("count contracts by the human's role as the records name it", () => {
    const asBidder = real.filter((record) => record.bidWinner === humanSeat);
    // A human who is named both as bid winner and as partner counts as bid winner, so the three
    // groups don't overlap and together hold all the real games.
    const asPartner = real.filter(
      (record) => record.partnerSeat === humanSeat && record.bidWinner !== humanSeat,
    );
    const defended = real.filter(
      (record) => record.bidWinner !== humanSeat && record.partnerSeat !== humanSeat,
    );
    const made = (record: GameRecord) => record.outcome?.made === true;
    expect(figures.contracts.bidWinner).toEqual({
      attempted: asBidder.length,
      succeeded: asBidder.filter(made).length,
    });
    expect(figures.contracts.partner).toEqual({
      attempted: asPartner.length,
      succeeded: asPartner.filter(made).length,
    });
    // A defender succeeds when the contract fails, hence the negated test.
    expect(figures.contracts.defender).toEqual({
      attempted: defended.length,
      succeeded: defended.filter((record) => !made(record)).length,
    });
    // Bid winner and partner score with the contract's side, a defender with the other one. The
    // average is taken over all 24 real games, won or lost.
    const side = (record: GameRecord) => {
      const outcome = record.outcome ?? (null as never);
      const mine = asBidder.includes(record) || asPartner.includes(record);
      return mine ? outcome.sidePoints : outcome.defenderPoints;
    };
    expect(figures.averagePoints).toBeCloseTo(
      real.reduce((sum, record) => sum + side(record), 0) / 24,
    );
  });

  it("find the best and the current streak of wins, and chart the chips game by game", () => {
    let best = 0;
    let run = 0;
    for (const record of real) {
      // A loss sets the run back to zero but leaves the best one: win, win, loss, win ends with a
      // best of 2 and a current run of 1.
      run = won(record) ? run + 1 : 0;
      best = Math.max(best, run);
    }
    expect(figures.bestStreak).toBe(best);
    expect(figures.currentStreak).toBe(run);
    let total = 0;
    // The assignment returns the new total, so the map yields running sums after the leading 0.
    // Practice and tutorial chips must not show up in it.
    const line = [0, ...real.map((record) => (total += record.chips))];
    expect(figures.chips).toEqual(line);
  });

  // Each winning game here adds 250 chips. Of 130 games the first 30 are cut and the sum starts
  // again from 0, so the line has 101 values and ends at 25000, not 32500.
  it.each([
    ["no game", 0, [] as number[]],
    ["the last 100 of 130", 130, Array.from({ length: 101 }, (_, i) => i * 250)],
  ])("chart %s", (_case, count, line) => {
    const winning: GameSummary = {
      kind: "game",
      decks: 1,
      level: "classic",
      role: "partner",
      made: true,
      contract: 160,
      points: 170,
    };
    const chart = statisticsOf(
      Array.from({ length: count }, () => winning),
      0,
    ).chips;
    expect(chart).toEqual(count === 0 ? [0] : line);
    expect(chart.length).toBeLessThanOrEqual(chartGames + 1);
  });

  it("list the newest daily deals first with their par, and the streak of days", () => {
    // Day 12 alone carries a par, so the test also sees that the other lines go without one.
    const day = (d: number, made: boolean): GameSummary => ({
      kind: "daily",
      decks: 1,
      level: "master",
      role: "bidWinner",
      made,
      contract: 170,
      points: 180,
      day: d,
      ...(d === 12 ? { par: { chips: 250, points: 160 } } : {}),
    });
    // Today is day 13 and has no deal yet, which doesn't break the streak. Days 12 and 11 count,
    // the lost one included, and the gap at day 10 ends it at 2.
    const stats = statisticsOf([day(9, true), day(11, false), day(12, true)], 13);
    expect(stats.dailies.map((line) => [line.day, line.chips, line.par?.chips])).toEqual([
      [12, 500, 250],
      [11, -250, undefined],
      [9, 500, undefined],
    ]);
    expect(stats.dailyStreak).toBe(2);
    expect(stats.games).toBe(0);
    expect(stats.apart.daily).toEqual({ games: 3, wins: 2 });
    // With the last deal two days back, a whole day was missed and the streak is gone.
    expect(statisticsOf([day(9, true)], 11).dailyStreak).toBe(0);
  });
});
