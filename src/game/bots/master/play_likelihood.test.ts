/*
 * Plays whole games among experts and, before every card, asks the likelihood about the real hands
 * and about a deal with two hands swapped. The real deal must score exactly 1 each time, as every
 * card in it was the expert's own choice; the swapped one must fall below 1 often enough to show
 * that the cards tell deals apart.
 */
import { describe, expect, it } from "vitest";
import { expertDeal } from "../../../test_support/expert_deal";
import type { Card } from "../../cards/card";
import { type BySeat, type Seat, seats } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { PlayLikelihood } from "./play_likelihood";
import { Playout, playoutState } from "./playout";

const games = 12;

/** The deal with the hands of the two other seats after `seat` swapped, where they are as many. */
function swapped(hands: BySeat<Card[]>, seat: Seat): BySeat<Card[]> | null {
  // Three seats are left and the first two are taken; the third keeps its cards.
  const [a, b] = seats.filter((other) => other !== seat) as [Seat, Seat];
  if (hands[a].length !== hands[b].length) return null;
  return { ...hands, [a]: hands[b], [b]: hands[a] };
}

describe("what the cards so far say of a deal", () => {
  it.each([1, 2])(
    "%i deck(s): among experts the true deal never misses, and another deal can",
    (decks) => {
      const misses: string[] = [];
      let told = 0;
      for (let seed = 0; seed < games; seed++) {
        const s = playoutState(expertDeal(seed, decks), expertDeal(seed, decks).hands);
        // Stands in for the expert at every seat and returns its play unchanged. The playout
        // empties `s.hands` as it goes, so at each turn they are what the seats hold now, which
        // `likelihood` expects.
        const check = (input: ExpertCardInput) => {
          const plays = new PlayLikelihood({ ...input, thrownCard: input.thrownCard.slice() });
          // Weighed before the swapped deal, so the fewest misses stand at 0 and the other deal is
          // given up at its fourth miss.
          const own = plays.likelihood(s.hands);
          if (own !== 1) misses.push(`seed ${seed}, seat ${input.seat}: ${own}`);
          const other = swapped(s.hands, input.seat);
          if (other && plays.likelihood(other) < 1) told++;
          return expertPlay(input);
        };
        new Playout(s, { 1: check, 2: check, 3: check, 4: check }).finish([]);
      }
      expect(misses).toEqual([]);
      // More than 120 of the 12 * 52 = 624 turns.
      expect(told).toBeGreaterThan(games * 10);
    },
    30_000,
  );
});
