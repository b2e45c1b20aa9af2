/*
 * Plays an expert deal to its end on a copied state, then checks that all cards were played, that
 * the points add up and that the source state did not change.
 */
import { describe, expect, it } from "vitest";
import { expertDeal } from "../../../test_support/expert_deal";
import { seats } from "../../seats";
import { expertPlay } from "../expert/expert_play";
import { Playout, playoutState } from "./playout";

const experts = { 1: expertPlay, 2: expertPlay, 3: expertPlay, 4: expertPlay };

describe("a playout", () => {
  it.each([1, 2])("%i deck(s): plays every card and leaves the state it copied alone", (decks) => {
    const s = expertDeal(5, decks);
    const before = JSON.stringify(s);
    // The playout leaves these hands empty, so they are handed over as arrays apart from those of
    // `s`.
    const copy = playoutState(s, {
      1: s.hands[1].slice(),
      2: s.hands[2].slice(),
      3: s.hands[3].slice(),
      4: s.hands[4].slice(),
    });
    let cards = 0;
    const result = new Playout(copy, experts).finish([], () => cards++);
    // Thirteen tricks of four cards, with one deck or two.
    expect(cards).toBe(52);
    expect(copy.tricks).toHaveLength(13);
    expect(seats.every((seat) => copy.hands[seat].length === 0)).toBe(true);
    // A null result counts as 0 points and so fails here.
    expect((result?.sidePoints ?? 0) + (result?.defenderPoints ?? 0)).toBe(250 * decks);
    expect(JSON.stringify(s)).toBe(before);
  });
});
