/*
 * Runs `expertPlay` on small table positions and compares the card together with the reason given
 * for it. Each position is a partial `ExpertCase` that `expertInput` turns into a full input, so a
 * case spells out just what matters to it. The main table covers the reasons, and the later groups
 * vary one condition at a time: points in the trick, seats still to play, or trump. All decisions
 * share the one card memory inside `expert_play.ts`, which is read afresh whenever there is more
 * than one legal card.
 */
import { describe, expect, it } from "vitest";
import { type ExpertCase, expertInput, trickOf } from "../../../test_support/expert_input";
import { bidWinnerTeamColor, defenderTeamColor } from "../../rules/team_marker";
import { expertReasons } from "../bot_reason";
import { expertPlay } from "./expert_play";

/** Seat 2 plays last; seat 4, its revealed partner, holds the winning heart ace. */
const partnerWinning: ExpertCase = {
  hand: "",
  seat: 2,
  bidWinner: 4,
  partnerRevealed: true,
  partners: {
    1: { partner: 3, color: defenderTeamColor },
    2: { partner: 4, color: bidWinnerTeamColor },
    3: { partner: 1, color: defenderTeamColor },
    4: { partner: 2, color: bidWinnerTeamColor },
  },
  trick: "heart_five heart_ace heart_two",
  trump: "diamond",
};

/** Seat 2, a defender, plays last; seat 3 is the bid winner and wins the trick. */
const foeWinning: ExpertCase = {
  hand: "",
  seat: 2,
  bidWinner: 3,
  turnOrder: [1, 4, 3, 2],
  trick: "heart_two heart_four heart_ace",
  trump: "diamond",
  called: "diamond_ace",
};

describe("the expert's card", () => {
  // Each row holds a name, the position, the expected reason and the expected card. In the first
  // row king and ace both beat the jack and nobody plays afterwards, so both are sure and the
  // lower one, the king, is played. In the `ledToPartner` row the bid winner is set to seat 1
  // because the memory takes the bid winner as leader of the first finished trick; another leader
  // would change which suit counts as led and so which voids are noted.
  const cases: Array<[string, ExpertCase, string, string]> = [
    [
      "wins a trick with the cheapest card that wins it",
      {
        hand: "heart_two heart_king heart_ace",
        trick: "heart_ten club_two heart_jack",
        turnOrder: [4, 3, 2, 1],
      },
      "wonCheapest",
      "heart_king",
    ],
    [
      "trumps with its cheapest trump",
      {
        hand: "spade_two spade_king club_four",
        trick: "heart_ten heart_five heart_ace",
        turnOrder: [4, 3, 2, 1],
      },
      "trumpedCheapest",
      "spade_two",
    ],
    [
      "throws points onto the trick its partner is winning",
      { ...partnerWinning, hand: "club_two club_ten diamond_five" },
      "pointsToPartner",
      "club_ten",
    ],
    [
      "throws the three of spades onto its side's trick",
      { ...partnerWinning, hand: "club_ten spade_three club_two" },
      "threeOfSpadesToSide",
      "spade_three",
    ],
    [
      "keeps the three of spades off a trick the foes take",
      { ...foeWinning, hand: "spade_three club_two club_king" },
      "discardedLow",
      "club_two",
    ],
    [
      "follows spades low and keeps the three of spades",
      {
        ...foeWinning,
        trick: "spade_two spade_four spade_ace",
        hand: "spade_three spade_six club_two",
      },
      "duckedLow",
      "spade_six",
    ],
    [
      "draws trumps when it holds the top ones",
      { hand: "spade_ace spade_king spade_two heart_four club_five" },
      "drewTrumps",
      "spade_ace",
    ],
    [
      "leads a sure winner of a side suit",
      { hand: "heart_ace club_two diamond_four" },
      "ledWinner",
      "heart_ace",
    ],
    [
      "leads low without a sure winner, never the three of spades",
      {
        hand: "heart_king spade_three club_four club_ten",
        trump: "diamond",
        called: "diamond_ace",
      },
      "ledLow",
      "club_four",
    ],
    [
      "follows with its only card of the suit",
      { hand: "heart_two club_ace", trick: "heart_king" },
      "onlyCard",
      "heart_two",
    ],
    [
      "plays high to win a rich trick it cannot be sure of",
      {
        hand: "heart_two heart_queen",
        trick: "heart_ten",
        turnOrder: [4, 1, 3, 2],
        seat: 1,
      },
      "triedToWin",
      "heart_queen",
    ],
    [
      "leads a suit a known partner can trump",
      {
        ...partnerWinning,
        trick: "",
        turnOrder: [2, 1, 4, 3],
        hand: "club_two club_four diamond_three",
        // Seat 4 showed it has no clubs.
        tricks: [trickOf("club_ace club_three club_four heart_two")],
        bidWinner: 1,
      },
      "ledToPartner",
      "club_two",
    ],
  ];

  it.each(cases)("%s", (_, input, reason, card) => {
    const choice = expertPlay(expertInput(input));
    // The reason is compared too, since different branches can end in the same card and the card
    // alone would not show which one ran.
    expect([choice.reason, choice.card.cardName]).toEqual([reason, card]);
  });

  // Only rows of `cases` count as reached: a reason added to `expertReasons` needs a row there,
  // even if one of the later tables already produces it.
  it("has a reason for every card it plays, each reached by a case", () => {
    const reached = new Set(cases.map(([, , reason]) => reason));
    for (const reason of expertReasons)
      if (reason !== "discardedLow") expect(reached).toContain(reason);
    expect(reached).toContain("discardedLow");
  });

  // Seat 4 holds the king while the ace is unseen and two seats follow, so no card is a sure
  // winner. A led ten brings the trick to the 10 points needed to risk the highest winning card; a
  // led four brings none, so the cheapest card goes.
  it.each([
    ["heart_ten", "triedToWin", "heart_king"],
    ["heart_four", "duckedLow", "heart_three"],
  ])("with the ace still out, goes high on %s only when the trick is rich", (led, reason, card) => {
    const choice = expertPlay(
      expertInput({
        hand: "heart_king heart_three",
        trick: led,
        turnOrder: [1, 4, 3, 2],
        seat: 4,
        trump: "club",
        called: "club_ace",
      }),
    );
    expect([choice.reason, choice.card.cardName]).toEqual([reason, card]);
  });

  describe("ruffs a trick only when it is worth it", () => {
    // Seat 2 plays last (or seat 4 second), void in hearts, with one low trump.
    const hand = "spade_two club_four club_six";
    // Ruffing needs 10 points in the trick, or more than 0 when playing last. That is why five
    // points are worth the trump in seat 2 but not in seat 4. In the ten-point row the spade two
    // counts as sure although higher trumps are unseen, because `mayBeat` lets a seat over-trump
    // only once it has shown a void in the suit led.
    it.each([
      [
        "no points, last to play",
        "heart_two heart_three heart_four",
        2,
        "discardedLow",
        "club_four",
      ],
      [
        "five points, last to play: nobody can take it back",
        "heart_two heart_three heart_five",
        2,
        "trumpedCheapest",
        "spade_two",
      ],
      ["five points, two seats still to play", "heart_five", 4, "discardedLow", "club_four"],
      ["ten points, two seats still to play", "heart_ten", 4, "trumpedCheapest", "spade_two"],
    ] as const)("%s", (_, trick, seat, reason, card) => {
      const choice = expertPlay(expertInput({ hand, trick, seat }));
      expect([choice.reason, choice.card.cardName]).toEqual([reason, card]);
    });
  });

  describe("gives points to its side's trick from a side suit", () => {
    // The partner's ace is already sure here, as nobody plays after seat 2. King and ten carry
    // equal points, so the lower rank is given. In the second row the trump ace is passed over
    // while a side card remains, and a best gift of 0 points falls through to the cheapest card.
    // With only trumps left that filter is off and the ace may go.
    it.each([
      [
        "the cheaper of two ten-point cards",
        "club_king club_ten diamond_ace",
        "pointsToPartner",
        "club_ten",
      ],
      [
        "no points outside trumps: the lowest side card, not the trump ace",
        "club_three club_two diamond_ace",
        "discardedLow",
        "club_two",
      ],
      ["only trumps: the richest", "diamond_two diamond_ace", "pointsToPartner", "diamond_ace"],
    ] as const)("%s", (_, hand, reason, card) => {
      const choice = expertPlay(expertInput({ ...partnerWinning, hand }));
      expect([choice.reason, choice.card.cardName]).toEqual([reason, card]);
    });
  });

  // With spades as trump the heart is skipped, and the two fours tie on points and rank, so the
  // first one met stays. Without a trump nothing can be ruffed, so the heart two is simply the
  // lowest card.
  it.each([
    ["spade", "club_four"],
    [null, "heart_two"],
  ] as const)("leads low away from a suit a foe can ruff (trump %s)", (trump, card) => {
    // Seat 3 showed no hearts and may hold trumps.
    const choice = expertPlay(
      expertInput({
        hand: "heart_two club_four diamond_four",
        tricks: [trickOf("heart_ace heart_five club_three heart_six")],
        trump: trump,
      }),
    );
    expect([choice.reason, choice.card.cardName]).toEqual(["ledLow", card]);
  });
});
