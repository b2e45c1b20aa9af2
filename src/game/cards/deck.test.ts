/*
 * Checks the make-up and point totals of the one-deck and two-deck games, then the shuffle. Decks
 * are built once and copied for each caller, so the tests also guard that copy. The shuffle is
 * judged by how evenly it spreads orderings and by keeping the same cards.
 */
import { describe, expect, it } from "vitest";
import { SeededRandomSource } from "../random_source";
import { buildDeck, fisherYates, shuffleDeck } from "./deck";

function countBy<T>(items: T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe("buildDeck", () => {
  it("builds one deck of the 52 suit-rank pairs without deck numbers, worth 250", () => {
    const deck = buildDeck(1);
    expect(deck).toHaveLength(52);
    expect(new Set(deck.map((c) => `${c.suit}_${c.rank}`)).size).toBe(52);
    expect(deck.every((c) => c.deckIndex === 0 && c.cardName === `${c.suit}_${c.rank}`)).toBe(true);
    // Each suit holds five tens and a five, 55 points; four suits give 220, and the spade three
    // adds 30.
    expect(deck.reduce((sum, c) => sum + c.point, 0)).toBe(250);
    expect(deck[0]?.cardName).toBe("heart_two");
    expect(deck[51]?.cardName).toBe("club_ace");
  });

  it("thins two decks to 52 point cards and spade threes and nines, worth 500", () => {
    const deck = buildDeck(2);
    expect(deck).toHaveLength(52);
    expect(new Set(deck.map((c) => c.cardName)).size).toBe(52);
    expect(deck.every((c) => c.cardName.endsWith(`_${c.deckIndex}`))).toBe(true);
    // Eight suits of 55 points make 440, and the two spade threes add 60.
    expect(deck.reduce((sum, c) => sum + c.point, 0)).toBe(500);
    // Ranks missing here must be absent from the deck: six ranks of 8 cards plus two of 2 make 52.
    expect(countBy(deck, (c) => c.rank)).toEqual({
      ace: 8,
      king: 8,
      queen: 8,
      jack: 8,
      ten: 8,
      five: 8,
      three: 2,
      nine: 2,
    });
    expect(
      deck.filter((c) => c.rank === "three" || c.rank === "nine").every((c) => c.suit === "spade"),
    ).toBe(true);
  });

  it("gives each game its own list", () => {
    const first = buildDeck(1);
    // Popping shortens this caller's copy only; the cached list behind it is frozen and keeps its
    // 52 cards.
    first.pop();
    expect(buildDeck(1)).toHaveLength(52);
  });

  it("builds nothing for other deck counts", () => {
    expect(buildDeck(3)).toEqual([]);
  });
});

describe("shuffling", () => {
  it("draws every ordering of three items about equally often", () => {
    const random = new SeededRandomSource(7);
    const counts: Record<string, number> = {};
    const rounds = 60000;
    for (let i = 0; i < rounds; i++) {
      const items = ["a", "b", "c"];
      fisherYates(items, random);
      const key = items.join("");
      counts[key] = (counts[key] ?? 0) + 1;
    }
    expect(Object.keys(counts)).toHaveLength(6);
    // Each of the six orderings is expected 10000 times in 60000 rounds and must land less than
    // 1000 away.
    for (const count of Object.values(counts))
      expect(Math.abs(count - rounds / 6)).toBeLessThan(rounds / 60);
  });

  it("shuffles three times, each pass with a fresh source, keeping every card", () => {
    let sources = 0;
    const deck = buildDeck(2);
    // The counter serves both as the seed (1, 2, 3) and as the number of sources requested.
    shuffleDeck(deck, () => new SeededRandomSource(++sources));
    expect(sources).toBe(3);
    // Sets ignore order, so this compares which cards are present, not where they ended up.
    expect(new Set(deck.map((c) => c.cardName))).toEqual(
      new Set(buildDeck(2).map((c) => c.cardName)),
    );
  });
});
