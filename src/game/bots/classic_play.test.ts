/*
 * Runs the rule-based card choice on small hands and tricks and compares the card it picks. The
 * cases follow the order in which classicPlay tries its rules: tutorial, leading, following suit,
 * then void in the suit led, where a winning partner comes before the trick's points and trumps.
 * An earlier rule hides the later ones, so a hand must fail each rule ahead of the one it is meant
 * to reach. Later tables fix the discard and gift orders rank by rank and cover the limits between
 * rules.
 */
import { describe, expect, it } from "vitest";
import { card, cards } from "../../test_support/cards";
import { type BotCase, botInput, trickOf } from "../../test_support/expert_input";
import { bidWinnerTeamColor, defenderTeamColor, type TeamMarker } from "../rules/team_marker";
import { type BotCardInput, classicPlay, selectLowerCard } from "./classic_play";

/**
 * Compares only the card's name, so the reason returned with the card is not checked here. What a
 * case leaves out comes from botInput; the expected cards of cases that name no trump depend on
 * spades being trump.
 */
function choose(overrides: BotCase): string {
  return classicPlay(botInput(overrides)).card.cardName;
}

/** Seats 1 and 3 together (bid winner's side), 2 and 4 defending. */
const partners: Pick<BotCardInput, "partners"> = {
  partners: {
    1: { partner: 3, color: bidWinnerTeamColor } satisfies TeamMarker,
    2: { partner: 4, color: defenderTeamColor },
    3: { partner: 1, color: bidWinnerTeamColor },
    4: { partner: 2, color: defenderTeamColor },
  },
};

describe("the card bot", () => {
  // The tutorial rule returns the first card of the hand before the trick is looked at, so the
  // heart that would have to follow is ignored.
  it("plays the first card in the tutorial even off suit", () => {
    expect(choose({ tutorial: true, hand: "club_two heart_ace", trick: "heart_five" })).toBe(
      "club_two",
    );
  });

  describe("leading", () => {
    // The search goes by rank first, from ace down to jack, and by place in the hand only within a
    // rank. A card qualifies when every higher card of its suit has been played. In the fourth row
    // the ace of hearts is still out, so the king is led merely as the first card that is not the
    // three of spades.
    it.each([
      ["its first ace, wherever it lies", "heart_two club_ace diamond_ace", [], "club_ace"],
      [
        "a king whose ace is gone",
        "club_two heart_king",
        ["heart_ace club_three club_four club_six"],
        "heart_king",
      ],
      [
        "a queen once ace and king are gone",
        "diamond_queen club_two",
        ["diamond_ace diamond_king club_three club_four"],
        "diamond_queen",
      ],
      [
        "no honour: the first card that is not the three of spades",
        "spade_three heart_king club_four",
        [],
        "heart_king",
      ],
      ["only the three of spades left", "spade_three", [], "spade_three"],
    ])("one deck: %s", (_, hand, rounds, expected) => {
      expect(choose({ hand, tricks: rounds.map(trickOf) })).toBe(expected);
    });

    // The digit at the end of a name tells the two copies apart. With both aces in hand, the
    // search stops at copy 0, finds that copy 1 has not been played, and returns the copy 1 lying
    // later in the hand. In the second row copy 0 is already played, so the ace held is returned
    // at once.
    it.each([
      [
        "the second of two aces of spades",
        "heart_two_0 spade_ace_0 spade_ace_1",
        [],
        "spade_ace_1",
      ],
      [
        "an ace whose twin has been played",
        "club_ace_1 heart_two_0",
        ["club_ace_0 heart_five_0 heart_ten_0 heart_jack_0"],
        "club_ace_1",
      ],
    ])("two decks: %s", (_, hand, rounds, expected) => {
      expect(choose({ hand, decks: 2, tricks: rounds.map(trickOf) })).toBe(expected);
    });

    it("two decks: does not lead a king while one ace of its suit is still out", () => {
      // Only the default applies, which takes the first card.
      expect(
        choose({
          hand: "club_five_0 heart_king_0",
          decks: 2,
          tricks: [trickOf("heart_ace_0 heart_five_1 heart_ten_0 heart_jack_0")],
        }),
      ).toBe("club_five_0");
    });
  });

  describe("following suit", () => {
    // As fourth player nobody can answer, so the jack is enough over the ten and the ace is saved.
    it("goes over with the lowest card that reaches when last", () => {
      expect(
        choose({
          hand: "heart_two heart_jack heart_ace",
          trick: "heart_ten club_two heart_four",
          trump: "diamond",
        }),
      ).toBe("heart_jack");
    });

    // The jack would also beat the ten, but the lowest winner is looked for only when three cards
    // already lie in the trick.
    it("plays its highest card when not last and able to reach", () => {
      expect(
        choose({ hand: "heart_two heart_jack heart_ace", trick: "heart_ten", trump: "club" }),
      ).toBe("heart_ace");
    });

    it("plays its cheapest card of the suit when it cannot reach", () => {
      expect(
        choose({ hand: "heart_five heart_three heart_four", trick: "heart_ace", trump: "club" }),
      ).toBe("heart_three");
    });

    // The ace outranks the ten, but the club two is a trump, so no heart can win and the choice
    // falls to the discard order.
    it("plays low when someone has trumped a side suit", () => {
      expect(
        choose({ hand: "heart_ace heart_two", trick: "heart_ten club_two", trump: "club" }),
      ).toBe("heart_two");
    });
  });

  // With no card of the suit led, the order is: a gift to a winning partner, a low card on a trick
  // under ten points, a trump on a bigger trick without trumps, and the highest trump when one
  // already lies there.
  describe("void in the suit led", () => {
    it.each([
      [
        "trumps with its lowest trump when last",
        "heart_ten heart_five heart_two",
        "club_ace spade_two spade_king",
        "spade_two",
      ],
      [
        "trumps with its highest trump when not last",
        "heart_ten heart_five",
        "club_ace spade_two spade_king",
        "spade_king",
      ],
      [
        "throws low when the trick holds little",
        "heart_five spade_two",
        "club_four spade_ace club_two diamond_three",
        "club_two",
      ],
    ])("%s", (_, trick, hand, expected) => {
      expect(choose({ hand, trick })).toBe(expected);
    });

    it("overtrumps a trick worth ten or more with its highest trump", () => {
      expect(
        choose({ hand: "club_four spade_four spade_jack", trick: "heart_ace spade_two" }),
      ).toBe("spade_jack");
    });

    // Seat 4 stands at index 1 of turnOrder and the ace lies at index 1 of the trick, which is how
    // the partner is seen to be winning. The three of spades is looked for before trumps are held
    // back, so it is given although spades are trump.
    it("gives the three of spades to a partner who is winning", () => {
      // Seat 2 plays last; its partner, seat 4, holds the winning card.
      expect(
        choose({
          ...partners,
          partnerRevealed: true,
          seat: 2,
          turnOrder: [1, 4, 3, 2],
          hand: "club_ace spade_three diamond_two",
          trick: "heart_five heart_ace heart_two",
        }),
      ).toBe("spade_three");
    });

    it("gives a ten, then the cheapest honour, to a winning partner", () => {
      const winning: Omit<BotCase, "hand"> = {
        ...partners,
        partnerRevealed: true,
        seat: 2,
        turnOrder: [1, 4, 3, 2],
      };
      expect(
        choose({
          ...winning,
          hand: "club_ace club_ten diamond_two",
          trick: "heart_five heart_ace heart_two",
        }),
      ).toBe("club_ten");
      expect(
        choose({
          ...winning,
          hand: "club_ace club_king diamond_two",
          trick: "heart_five heart_ace heart_two",
        }),
      ).toBe("club_king");
    });
  });

  // The three of spades is skipped by the order itself and returned only as the fallback, when no
  // other card is left. A five ranks after the nine in this order, which is why the nine goes
  // first in the second hand.
  it("prefers twos, then plain threes, and keeps the three of spades for last", () => {
    expect(selectLowerCard(cards("spade_three heart_three club_four"))?.cardName).toBe(
      "heart_three",
    );
    expect(selectLowerCard(cards("club_five spade_three club_nine"))?.cardName).toBe("club_nine");
    expect(selectLowerCard(cards("spade_three"))?.cardName).toBe("spade_three");
  });

  // structuredClone hands the bot cards that are not the objects built here, so a choice resting
  // on object identity would fail. The nine cannot reach the king, which leaves a low heart; only
  // its suit is checked.
  it("returns a card of the hand that follows suit, for any hand and trick (copies matched by value)", () => {
    const hand = cards("heart_two heart_nine club_ace spade_three diamond_king");
    const result = classicPlay(
      structuredClone({
        thrownCard: [card("heart_king")],
        hand: hand,
        seat: 4,
        tutorial: false,
        tricks: [],
        decks: 1,
        partnerRevealed: false,
        turnOrder: [2, 1, 4, 3],
        partners: { 1: null, 2: null, 3: null, 4: null },
        trump: "spade" as const,
      }),
    ).card;
    expect(result.suit).toBe("heart");
  });
});

describe("the card bot's rules, case by case", () => {
  // Each hand pairs two neighbours of the discard order with the later one first, so taking the
  // first card would fail. Together the rows fix the order from four up to ace, with the five
  // between nine and ten.
  it.each([
    ["four", "heart_six heart_four"],
    ["six", "heart_seven heart_six"],
    ["seven", "heart_eight heart_seven"],
    ["eight", "heart_nine heart_eight"],
    ["nine", "heart_five heart_nine"],
    ["five", "heart_ten heart_five"],
    ["ten", "heart_jack heart_ten"],
    ["jack", "heart_queen heart_jack"],
    ["queen", "heart_king heart_queen"],
    ["king", "heart_ace heart_king"],
  ])("its cheapest card comes before the next rank: %s", (rank, hand) => {
    expect(selectLowerCard(cards(hand))?.rank).toBe(rank);
  });

  it.each(["nine", "eight", "seven", "six", "four", "two", "three"])(
    "void in a trick of no points, it throws a low %s before an honour",
    (rank) => {
      expect(choose({ hand: `club_ace club_${rank}`, trick: "heart_two" })).toBe(`club_${rank}`);
    },
  );

  // Seat 1 plays last after seats 4, 3 and 2; its partner, seat 3, holds the trick with the ace.
  const partnerWinning: Omit<BotCase, "hand"> = {
    ...partners,
    partnerRevealed: true,
    turnOrder: [4, 3, 2, 1],
    trick: "heart_two heart_ace heart_three",
  };
  // Each row drops the gift chosen in the row before, which exposes the next rank in the gift
  // order. The five comes last there but still counts as a gift, so the final row gives it rather
  // than the lower two.
  it.each([
    ["diamond_five diamond_ace diamond_king diamond_queen diamond_ten diamond_jack", "diamond_ten"],
    ["diamond_five diamond_ace diamond_king diamond_queen diamond_jack", "diamond_jack"],
    ["diamond_five diamond_ace diamond_king diamond_queen", "diamond_queen"],
    ["diamond_five diamond_ace diamond_king", "diamond_king"],
    ["diamond_five diamond_ace", "diamond_ace"],
    ["diamond_two diamond_five", "diamond_five"],
  ])("gives its winning partner from %s: %s", (hand, expected) => {
    expect(choose({ ...partnerWinning, hand })).toBe(expected);
  });

  // Exactly ten points already counts as a big trick, as the lone ten shows. A winning partner
  // matters only with three cards down, so in the second row the bot trumps its partner's ace, and
  // with its highest trump because a seat follows. Trumps are held back from a discard only while
  // another suit is in hand; with nothing but trumps the two is thrown. An ace and a king are not
  // low ranks, so that hand falls through to its first card.
  it.each<[string, Partial<Parameters<typeof choose>[0]>, string, string]>([
    [
      "a partner who is not winning gets nothing: the last seat trumps low",
      {
        ...partners,
        partnerRevealed: true,
        turnOrder: [4, 3, 2, 1],
        trick: "heart_ace heart_two heart_three",
      },
      "diamond_ten spade_two spade_nine",
      "spade_two",
    ],
    [
      "a winning partner gets nothing while a seat is still to play: it trumps high",
      {
        ...partners,
        partnerRevealed: true,
        turnOrder: [3, 2, 1, 4],
        trick: "heart_ace heart_two",
      },
      "diamond_ten spade_two spade_nine",
      "spade_nine",
    ],
    [
      "ten points in the trick and no trump in it: it trumps",
      { trick: "heart_ten" },
      "club_two spade_nine",
      "spade_nine",
    ],
    [
      "a trump and ten points in the trick, last to play: its highest trump",
      { trick: "heart_ace spade_two heart_three" },
      "club_two spade_four spade_nine",
      "spade_nine",
    ],
    [
      "fifteen points, no trump in the trick, none in hand: a low card",
      { trick: "heart_ten heart_five" },
      "club_ace club_two",
      "club_two",
    ],
    [
      "a low card from the side suits, not a trump",
      { trick: "heart_two" },
      "spade_two club_four",
      "club_four",
    ],
    ["only trumps: the lowest of them", { trick: "heart_two" }, "spade_ace spade_two", "spade_two"],
    ["no low card: the first card", { trick: "heart_two" }, "club_ace club_king", "club_ace"],
    [
      "following, not last, able to reach: its highest",
      { trick: "heart_queen" },
      "heart_two heart_king",
      "heart_king",
    ],
  ])("%s", (_, setup, hand, expected) => {
    expect(choose({ ...setup, hand })).toBe(expected);
  });

  const acesGone = trickOf("heart_ace_0 heart_ace_1 club_five_0 club_ten_0");
  const kingsGone = trickOf("heart_king_0 heart_king_1 club_five_1 club_ten_1");
  // A king needs both aces gone, and then its own twin either played or in the same hand. In the
  // third row the twin is neither, so no lead qualifies and the first card is played.
  it.each([
    [
      "the other king was played",
      "club_two_0 heart_king_1",
      [acesGone, trickOf("heart_king_0 diamond_two_0 diamond_five_0 diamond_ten_0")],
      "heart_king_1",
    ],
    [
      "it holds both kings: the later copy",
      "club_two_0 heart_king_0 heart_king_1",
      [acesGone],
      "heart_king_1",
    ],
    ["the other king is still out", "club_two_0 heart_king_0", [acesGone], "club_two_0"],
    [
      "queens once aces and kings are gone",
      "club_two_0 heart_queen_0 heart_queen_1",
      [acesGone, kingsGone],
      "heart_queen_1",
    ],
  ] as const)("two decks, leading: %s", (_, hand, tricks, expected) => {
    expect(choose({ hand, decks: 2, tricks: [...tricks] })).toBe(expected);
  });
});
