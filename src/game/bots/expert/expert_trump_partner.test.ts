/*
 * Pins down which card the expert calls as partner and which suit it names as trump. Written-out
 * hands step down the order of wishes, and random hands check the rules that hold whatever the
 * cards. Cards are compared by name, which in two decks also tells the copies apart (club_ace_0,
 * club_ace_1).
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cards } from "../../../test_support/cards";
import { type Card, suits } from "../../cards/card";
import { buildDeck } from "../../cards/deck";
import { expertPartnerCard, expertTrump } from "./expert_trump_partner";

const name = (card: Card) => card.cardName;

describe("the expert's partner card", () => {
  it.each([
    ["the ace of trump it lacks", "spade_king spade_queen heart_ace", "spade", 1, "spade_ace"],
    [
      "else the highest trump it lacks",
      "spade_ace spade_queen heart_ace",
      "spade",
      1,
      "spade_king",
    ],
    [
      "else an ace of its longest side suit",
      "spade_ace spade_king spade_queen heart_two diamond_two diamond_three",
      "spade",
      1,
      "diamond_ace",
    ],
    [
      "two decks: an ace of trump of which it holds no copy",
      "club_king_0",
      "club",
      2,
      "club_ace_0",
    ],
    [
      "two decks: past a card of which it holds a copy, to one it lacks wholly",
      "club_ace_1 heart_two",
      "club",
      2,
      "club_king_0",
    ],
  ] as const)("%s", (_, hand, trump, decks, expected) => {
    expect(name(expertPartnerCard(cards(hand), trump, decks))).toBe(expected);
  });

  it("two decks: takes the copy it does not hold when every wish is half held", () => {
    // Copy 0 of each wished card is held, so the first pass, which wants no copy in hand, finds
    // nothing. The second accepts one held copy and starts again at the ace of trump.
    const hand = cards(
      "club_ace_0 club_king_0 club_queen_0 heart_ace_0 spade_ace_0 diamond_ace_0 club_jack_0 club_ten_0 heart_king_0 spade_king_0 diamond_king_0 heart_five_0 heart_five_1",
    );
    expect(name(expertPartnerCard(hand, "club", 2))).toBe("club_ace_1");
  });

  it.each([1, 2])(
    "%i deck(s): never calls a card of its own hand, nor one of which it holds both copies",
    (decks) => {
      const deck = buildDeck(decks);
      fc.assert(
        fc.property(
          fc.shuffledSubarray(deck, { minLength: 13, maxLength: 13 }),
          fc.constantFrom(...suits),
          (hand, trump) => {
            const called = expertPartnerCard(hand, trump, decks);
            expect(deck.map(name)).toContain(called.cardName);
            expect(hand.map(name)).not.toContain(called.cardName);
            // Suit and rank ignore the copy number, so two decks allow one held copy, one deck
            // none.
            const copies = hand.filter((c) => c.suit === called.suit && c.rank === called.rank);
            expect(copies.length).toBeLessThan(decks);
          },
        ),
        { numRuns: 300 },
      );
    },
  );

  it("a hand holding every wish calls the highest card it lacks", () => {
    // The wishes find nothing here. The queens of hearts, diamonds and clubs then tie as highest,
    // and the first in deck order wins.
    const hand = cards(
      "spade_ace spade_king spade_queen spade_jack spade_ten heart_ace heart_king diamond_ace diamond_king club_ace club_king club_two club_three",
    );
    expect(name(expertPartnerCard(hand, "spade", 1))).toBe("heart_queen");
  });
});

describe("the expert's trump", () => {
  it("may be clubs, unlike the classic bots'", () => {
    // Before card points clubs come to 205.80 (91.89 + 6 × 8.26 + 3 × 7.07 + 6 × 7.19 for three
    // missing suits), hearts to 107.73.
    expect(expertTrump(cards("club_ace club_king club_queen club_ten club_five club_two"), 1)).toBe(
      "club",
    );
  });
});
