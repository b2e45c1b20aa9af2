/*
 * Plays whole games with the expert at every seat and, before each card falls, samples deals from
 * that seat's view. Each sample is held against the cards really hidden, the hand sizes and the
 * voids shown so far. Problems gather in one list, so a failure shows them all at once.
 */
import { describe, expect, it } from "vitest";
import { names, dealProblems as problems } from "../../../test_support/deal_problems";
import { expertDeal } from "../../../test_support/expert_deal";
import type { Card, Suit } from "../../cards/card";
import type { GameState } from "../../core/game_state";
import { SeededRandomSource } from "../../random_source";
import { type BySeat, type Seat, seats } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { DealSampler } from "./deal_sampler";
import { type BidHistory, likelyDealSteps } from "./likely_deals";
import { finish } from "./option_search";
import { Playout, playoutState } from "./playout";

const games = 12;

type Sampler = (
  input: ExpertCardInput,
  sizes: BySeat<number>,
  random: SeededRandomSource,
  bids: BidHistory,
) => BySeat<Card[]> | null;

/**
 * Asked for one deal, likelyDealSteps draws six candidates when bids or plays tell something and
 * keeps one by weight.
 */
const samplers: [string, Sampler][] = [
  ["one deal", (input, sizes, random) => new DealSampler(input, sizes).draw(random)],
  [
    "a deal the bids make likely",
    (input, sizes, random, bids) =>
      finish(likelyDealSteps(input, sizes, bids, random, 1))[0] ?? null,
  ],
];

/** Bids as the bidding could have made them: the bid winner's one bid, everyone else's pass. */
function bidsOf(s: GameState): BidHistory {
  // When seat 4 wins, these bids look like its forced opening, so chosenBids drops its bid and
  // only the passes count.
  const bids = { 1: [0], 2: [0], 3: [0], 4: [0] };
  bids[s.bidWinner as Seat] = [s.contract];
  return bids;
}

describe("deals sampled for a seat", () => {
  it.each(
    samplers.flatMap(([name, sampler]) => [1, 2].map((decks) => [name, decks, sampler] as const)),
  )(
    "%s, %i deck(s): fit what the seat knows, and the true deal is among them",
    (_name, decks, sampler) => {
      let decisions = 0;
      let trueDealsFound = 0;
      const found: string[] = [];
      for (let seed = 0; seed < games; seed++) {
        const s = playoutState(expertDeal(seed, decks), expertDeal(seed, decks).hands);
        // Collected before play, while the hands are still full.
        const dealt = seats.flatMap((seat) => s.hands[seat]);
        const played = new Set<string>();
        const voids = new Set<string>();
        const random = new SeededRandomSource(seed);
        // Stands in for the player at all four seats and returns the expert's own choice, so
        // sampling does not change the game.
        const check = (input: ExpertCardInput) => {
          const choice = expertPlay(input);
          const onTable = new Set([...played, ...input.thrownCard.map((card) => card.cardName)]);
          const hidden = dealt
            .map((card) => card.cardName)
            .filter((name) => !onTable.has(name) && !input.hand.some((c) => c.cardName === name))
            .sort();
          const sizes = {
            1: s.hands[1].length,
            2: s.hands[2].length,
            3: s.hands[3].length,
            4: s.hands[4].length,
          };
          // The real hands must pass the same checks, or the rules applied to samples would be
          // wrong themselves.
          found.push(
            ...problems(input, hidden, sizes, voids, s.hands).map((p) => `true deal: ${p}`),
          );
          // With at most four cards hidden few deals are possible, so 200 draws should hit the
          // true one; earlier, three draws only test consistency.
          const fewHidden = hidden.length <= 4;
          let sawTrueDeal = false;
          for (let sample = 0; sample < (fewHidden ? 200 : 3); sample++) {
            const hands = sampler(input, sizes, random, bidsOf(s));
            if (!hands) found.push(`seed ${seed}: no deal sampled`);
            else found.push(...problems(input, hidden, sizes, voids, hands));
            sawTrueDeal ||= seats.every(
              (seat) =>
                names((hands as BySeat<Card[]>)[seat]).join() === names(s.hands[seat]).join(),
            );
          }
          if (fewHidden && !sawTrueDeal) found.push(`seed ${seed}: the true deal never came up`);
          if (fewHidden) trueDealsFound++;
          decisions++;
          // Noted after sampling, since the others learn of this void only once the card is
          // played. A leader has no suit to follow.
          const led: Suit | undefined = input.thrownCard[0]?.suit;
          if (led && choice.card.suit !== led) voids.add(`${input.seat}:${led}`);
          // The fourth card completes the trick; until then its cards count as seen through
          // thrownCard.
          if (input.thrownCard.length === 3)
            for (const card of [...input.thrownCard, choice.card]) played.add(card.cardName);
          return choice;
        };
        new Playout(s, { 1: check, 2: check, 3: check, 4: check }).finish([]);
      }
      expect(found).toEqual([]);
      expect(decisions).toBe(games * 52);
      // Six decisions a game have so few hidden cards: the last two of trick 12 and all four of
      // trick 13, 72 over twelve games.
      expect(trueDealsFound).toBeGreaterThan(games);
    },
    // About a second alone; more on a loaded machine.
    30_000,
  );
});
