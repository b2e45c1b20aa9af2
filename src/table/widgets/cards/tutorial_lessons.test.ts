/*
 * Checks which tutorial ideas a played card brings up, in what order, and which one comes next
 * once some are taught. A table of situations goes through lessonsShownBy and compares the whole
 * array, so a change of order fails as surely as a missing idea. The later tests pass a set of
 * taught ideas to nextLesson, check the per-game record behind taughtIn, and cover the wording
 * turnReminder picks from the led suit and the hand.
 */
import { describe, expect, it } from "vitest";
import type { Rank, Suit } from "../../../game";
import {
  type Lesson,
  type LessonSituation,
  lessonsShownBy,
  nextLesson,
  taughtIn,
  turnReminder,
} from "./tutorial_lessons";

/**
 * Points default to 0, so a row shows "tenPoints" only when it passes 10 itself; the three of
 * spades passes 30 and does not.
 */
const card = (suit: Suit, rank: Rank, point = 0) => ({
  suit,
  rank,
  point,
});
/**
 * Only suits matter to the rules under test. The hand counts the card being played, so a single
 * suit here means the last card.
 */
const hand = (...suits: Suit[]) => suits.map((suit) => ({ suit }));

describe("lessonsShownBy", () => {
  it.each<
    [string, Omit<LessonSituation, "partnerWinning"> & { partnerWinning?: boolean }, Lesson[]]
  >([
    [
      "leading the three of spades",
      {
        card: card("spade", "three", 30),
        ledSuit: null,
        trump: "spade",
        hand: hand("spade", "club"),
      },
      ["threeSpades", "lead"],
    ],
    [
      "following with a ten",
      {
        card: card("heart", "ten", 10),
        ledSuit: "heart",
        trump: "spade",
        hand: hand("heart", "club"),
      },
      ["follow", "tenPoints"],
    ],
    [
      "the last card of the game",
      { card: card("spade", "eight"), ledSuit: "spade", trump: "spade", hand: hand("spade") },
      ["lastTrick", "follow"],
    ],
    [
      "trumping a suit the hand lacks",
      { card: card("spade", "six"), ledSuit: "club", trump: "spade", hand: hand("spade", "heart") },
      ["trumpIn"],
    ],
    [
      "throwing off another suit with no trump left",
      {
        card: card("heart", "two"),
        ledSuit: "club",
        trump: "spade",
        hand: hand("heart", "diamond"),
      },
      ["cantFollow"],
    ],
    [
      // Holding trumps, an off-suit card is a choice: the word says why, never that it cannot win.
      "throwing off another suit while keeping trumps",
      { card: card("heart", "two"), ledSuit: "club", trump: "spade", hand: hand("heart", "spade") },
      ["keepTrumps"],
    ],
    [
      "giving points to a partner who is winning the trick",
      {
        card: card("heart", "ten", 10),
        ledSuit: "diamond",
        trump: "spade",
        hand: hand("heart", "spade"),
        partnerWinning: true,
      },
      ["feedPartner", "tenPoints"],
    ],
    [
      "trumping in even with the partner winning",
      {
        card: card("spade", "six"),
        ledSuit: "club",
        trump: "spade",
        hand: hand("spade", "heart"),
        partnerWinning: true,
      },
      ["trumpIn"],
    ],
    [
      "a card of another suit while the led suit is held teaches nothing about following",
      { card: card("heart", "two"), ledSuit: "club", trump: "spade", hand: hand("heart", "club") },
      [],
    ],
  ])("%s", (_, situation, lessons) => {
    // The default comes before the spread, so a row that sets partnerWinning overrides it and the
    // others run with false.
    expect(lessonsShownBy({ partnerWinning: false, ...situation })).toEqual(lessons);
  });
});

describe("nextLesson", () => {
  it("teaches each idea once, then moves on to the next idea of the same card", () => {
    // The empty hand has length 0, not 1, so "lastTrick" stays out of the list and the three of
    // spades yields just "threeSpades" and "lead".
    const lead = {
      card: card("spade", "three", 30),
      ledSuit: null,
      trump: "spade" as const,
      hand: [],
      partnerWinning: false,
    };
    expect(nextLesson(lead, new Set())).toBe("threeSpades");
    expect(nextLesson(lead, new Set<Lesson>(["threeSpades"]))).toBe("lead");
    expect(nextLesson(lead, new Set<Lesson>(["threeSpades", "lead"]))).toBeNull();
  });

  it("keeps one record per game", () => {
    // The record is keyed by object identity: the same object finds its set again, while a fresh
    // {} starts empty although it looks equal.
    const game = {};
    taughtIn(game).add("lead");
    expect(taughtIn(game).has("lead")).toBe(true);
    expect(taughtIn({}).size).toBe(0);
  });
});

describe("turnReminder", () => {
  it.each<[string, Parameters<typeof turnReminder>[0], ReturnType<typeof turnReminder>]>([
    ["leading", { ledSuit: null, hand: hand("heart") }, { key: "yourLead" }],
    ["following", { ledSuit: "club", hand: hand("club") }, { key: "yourTurn", follow: "club" }],
    ["unable to follow", { ledSuit: "club", hand: hand("heart") }, { key: "cantFollowAny" }],
  ])("%s", (_, situation, reminder) => {
    expect(turnReminder(situation)).toEqual(reminder);
  });
});
