/*
 * Checks the strip of cards a bid winner may name as partner card: it is gathered from the three
 * bot hands, cut to one suit, sorted from the highest rank down, and holds each face once even
 * with two decks. Some tests use small hands written by name, others deal a whole deck and derive
 * the expected strip from it. The tab order and the card points are checked at the end.
 */
import { describe, expect, it } from "vitest";
import { cards } from "../../test_support/cards";
import { suits } from "../cards/card";
import { getCardPoint } from "../cards/card_points";
import { buildDeck } from "../cards/deck";
import { choosableCardsFor, suitOfTab } from "./partner_choices";

const names = (list: { cardName: string }[]) => list.map((c) => c.cardName);

describe("partner strip", () => {
  it("lists, with one deck, exactly the suit's cards the human lacks, ace first", () => {
    const deck = buildDeck(1);
    // Card i goes to hand i % 4. The third hand is the human's, seat 3, and stays out of `bots`,
    // so its cards must not appear in the strip.
    const hands = [0, 1, 2, 3].map((seat) => deck.filter((_, i) => i % 4 === seat));
    const [p1, p2, human, p4] = hands as [typeof deck, typeof deck, typeof deck, typeof deck];
    const bots = { 1: p1, 2: p2, 4: p4 };
    for (const suit of suits) {
      const strip = choosableCardsFor(bots, suit);
      const expected = deck
        .filter((c) => c.suit === suit && !human.includes(c))
        .sort((a, b) => b.valueIndex - a.valueIndex);
      expect(names(strip)).toEqual(names(expected));
      // Each valueIndex must be strictly below the one before, so a repeated rank fails too. The
      // 99 is never used, since i - 1 is a valid index here.
      expect(
        strip.every((c, i) => i === 0 || (strip[i - 1]?.valueIndex ?? 99) > c.valueIndex),
      ).toBe(true);
    }
  });

  it("orders by rank, highest first, whatever order the hands hold", () => {
    // The spades are spread over three hands and seat 1 holds its two before its queen, so joining
    // the hands without sorting would fail.
    const bots = {
      1: cards("spade_two heart_king spade_queen"),
      2: cards("spade_ace club_five"),
      4: cards("spade_ten spade_three"),
    };
    expect(names(choosableCardsFor(bots, "spade"))).toEqual([
      "spade_ace",
      "spade_queen",
      "spade_ten",
      "spade_three",
      "spade_two",
    ]);
    expect(names(choosableCardsFor(bots, "heart"))).toEqual(["heart_king"]);
    expect(choosableCardsFor(bots, "diamond")).toEqual([]);
  });

  it("offers a two-deck card once when both copies lie in bots' hands, the first seat's copy", () => {
    // Seat 1's heart_jack_1 is kept over seat 2's heart_jack_0, and seat 2's heart_ace_1 over seat
    // 4's heart_ace_0: seat order decides, not the copy number.
    const bots = {
      1: cards("heart_jack_1"),
      2: cards("heart_ace_1 heart_jack_0"),
      4: cards("heart_ace_0 heart_ten_0"),
    };
    // heart_ten_1 sits with the human; heart_king both copies with the human.
    expect(names(choosableCardsFor(bots, "heart"))).toEqual([
      "heart_ace_1",
      "heart_jack_1",
      "heart_ten_0",
    ]);
  });

  it("offers, in a full two-deck deal, every face of the suit once unless the human has both", () => {
    const deck = buildDeck(2);
    const hands = [0, 1, 2, 3].map((seat) => deck.filter((_, i) => i % 4 === seat));
    const [p1, p2, human, p4] = hands as [typeof deck, typeof deck, typeof deck, typeof deck];
    const bots = { 1: p1, 2: p2, 4: p4 };
    // Leaves out the copy number, so both copies of a card count as one face.
    const face = (c: { suit: string; rank: string }) => `${c.suit}_${c.rank}`;
    for (const suit of suits) {
      const strip = choosableCardsFor(bots, suit);
      const faces = strip.map(face);
      expect(new Set(faces).size).toBe(faces.length);
      const botFaces = new Set([...p1, ...p2, ...p4].filter((c) => c.suit === suit).map(face));
      expect(new Set(faces)).toEqual(botFaces);
      for (const c of human) {
        // The twins include c itself. If the human holds just one copy, a bot has the other and
        // the face stays on offer.
        const twins = deck.filter((d) => face(d) === face(c));
        if (c.suit === suit && twins.every((t) => human.includes(t)))
          expect(faces).not.toContain(face(c));
      }
    }
  });

  it("maps tabs 1 to 4 to heart, spade, diamond, club", () => {
    expect([1, 2, 3, 4].map(suitOfTab)).toEqual(["heart", "spade", "diamond", "club"]);
  });

  it("tags point cards as the card points give them", () => {
    expect(
      ["spade_ace", "heart_ten_1", "club_five", "spade_three_0", "heart_three", "club_nine"].map(
        getCardPoint,
      ),
    ).toEqual([10, 10, 5, 30, 0, 0]);
  });
});
