/*
 * Checks which cards of a hand a search tries when several would play alike. Each row describes a
 * view of the game, expertInput turns it into the seat's input, and the whole hand goes to
 * distinctCards as the legal cards. The surviving names are then compared as one string.
 */
import { describe, expect, it } from "vitest";
import { type ExpertCase, expertInput, trickOf } from "../../../test_support/expert_input";
import { distinctCards } from "./card_classes";

/**
 * Keeps the list's order, so a row also pins the order in which distinctCards returns its cards.
 */
const names = (list: readonly { cardName: string }[]) =>
  list.map((card) => card.cardName).join(" ");

describe("the cards a search plays out", () => {
  // Seat 1 leads (spades trump, the spade ace called) unless a case says otherwise; `kept` the
  // cards that must stand for their class.
  it.each<[string, ExpertCase, string, string]>([
    [
      "one of touching cards of equal points",
      { hand: "heart_king heart_queen heart_jack heart_two" },
      "",
      "heart_king heart_two",
    ],
    [
      "an unseen card between them parts them",
      { hand: "heart_king heart_jack" },
      "",
      "heart_king heart_jack",
    ],
    [
      "a card played between them joins them again",
      {
        hand: "heart_king heart_jack",
        tricks: [trickOf("heart_queen heart_two heart_three heart_four")],
      },
      "",
      "heart_king",
    ],
    [
      "cards of other points are apart",
      { hand: "heart_ten heart_nine" },
      "",
      "heart_ten heart_nine",
    ],
    [
      "the three of spades stands alone; the seat's own card between does not part two",
      { hand: "spade_four spade_three spade_two" },
      "",
      "spade_four spade_three",
    ],
    [
      "the called card's face stands alone while it has not fallen",
      { hand: "diamond_ace diamond_king", seat: 2, called: "diamond_king" },
      "",
      "diamond_ace diamond_king",
    ],
    [
      "a kept card stands for its class",
      { hand: "heart_king heart_queen heart_jack" },
      "heart_queen",
      "heart_queen",
    ],
    [
      "two decks: twins play alike",
      { hand: "club_king_0 club_king_1", decks: 2 },
      "",
      "club_king_0",
    ],
    [
      "two decks: an unseen twin of either card parts them",
      { hand: "club_king_0 club_queen_0", decks: 2 },
      "",
      "club_king_0 club_queen_0",
    ],
  ])("%s", (_name, view, kept, distinct) => {
    const input = expertInput(view);
    // Picked out of the hand itself, because distinctCards matches kept cards by object, not by
    // name.
    const keptCards = input.hand.filter((card) => kept.split(" ").includes(card.cardName));
    // King, queen and jack of hearts share the jack's class: the king, first in the hand, stands
    // for it, but a kept queen takes its place.
    expect(names(distinctCards(input.hand, input, keptCards))).toBe(distinct);
  });
});
