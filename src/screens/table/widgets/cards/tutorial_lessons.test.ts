/*
 * Pins which lessons a played card yields, in what order, and how they are handed out one at a
 * time. The table of cases runs lessonsShownBy on hand-built situations, and the later tests feed
 * nextLesson a growing set of taught lessons. The last one checks the per-game record that
 * supplies such a set.
 */
import { describe, expect, it } from "vitest";
import type { CardType, CardValue } from "../../../../models/card_model";
import { type Lesson, lessonsShownBy, nextLesson, taughtIn } from "./tutorial_lessons";

/**
 * Points default to 0, so tenPoints appears only in the row that passes 10 itself.
 */
const card = (cardType: CardType, cardValue: CardValue, point = 0) => ({
  cardType,
  cardValue,
  point,
});
/**
 * Only suits matter here: the hand is searched just for a card of the led suit.
 */
const hand = (...suits: CardType[]) => suits.map((cardType) => ({ cardType }));

describe("lessonsShownBy", () => {
  it.each<[string, Parameters<typeof lessonsShownBy>[0], Lesson[]]>([
    [
      "leading the three of spades",
      { card: card("spade", "three", 30), ledSuit: null, trump: "spade", hand: hand("spade") },
      ["threeSpades", "lead"],
    ],
    [
      "following with a ten",
      { card: card("heart", "ten", 10), ledSuit: "heart", trump: "spade", hand: hand("heart") },
      ["follow", "tenPoints"],
    ],
    [
      "trumping a suit the hand lacks",
      { card: card("spade", "six"), ledSuit: "club", trump: "spade", hand: hand("spade", "heart") },
      ["trumpIn"],
    ],
    [
      "throwing off another suit",
      { card: card("heart", "two"), ledSuit: "club", trump: "spade", hand: hand("heart", "spade") },
      ["cantFollow"],
    ],
    [
      "a card of another suit while the led suit is held teaches nothing about following",
      { card: card("heart", "two"), ledSuit: "club", trump: "spade", hand: hand("heart", "club") },
      [],
    ],
  ])("%s", (_, situation, lessons) => {
    expect(lessonsShownBy(situation)).toEqual(lessons);
  });
});

describe("nextLesson", () => {
  // The spade three led yields threeSpades and lead, so the second call skips the taught one and
  // the third finds nothing left.
  it("teaches each idea once, then moves on to the next idea of the same card", () => {
    const lead = {
      card: card("spade", "three", 30),
      ledSuit: null,
      trump: "spade" as const,
      hand: [],
    };
    expect(nextLesson(lead, new Set())).toBe("threeSpades");
    expect(nextLesson(lead, new Set<Lesson>(["threeSpades"]))).toBe("lead");
    expect(nextLesson(lead, new Set<Lesson>(["threeSpades", "lead"]))).toBeNull();
  });

  // The record is keyed by object identity, so a second empty object starts with an empty set.
  it("keeps one record per game", () => {
    const game = {};
    taughtIn(game).add("lead");
    expect(taughtIn(game).has("lead")).toBe(true);
    expect(taughtIn({}).size).toBe(0);
  });
});
