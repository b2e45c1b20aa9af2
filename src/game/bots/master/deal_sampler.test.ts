import { describe, expect, it } from "vitest";
import { expertDeal } from "../../../test_support/expert_deal";
import type { Card, Suit } from "../../cards/card";
import { SeededRandomSource } from "../../random_source";
import { type BySeat, seats } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { expertPlay } from "../expert/expert_play";
import { sampleDeal } from "./deal_sampler";
import { Playout, playoutState } from "./playout";

const names = (cards: readonly Card[]) => cards.map((card) => card.cardName).sort();
const sameFace = (a: Card, b: Card) => a.suit === b.suit && a.rank === b.rank;

/**
 * What is wrong with `hands` as a deal `input.seat` could believe in, given the voids shown so
 * far (seat and suit) and the cards still hidden; empty when nothing is.
 */
function problems(
  input: ExpertCardInput,
  hidden: readonly string[],
  sizes: BySeat<number>,
  voids: ReadonlySet<string>,
  hands: BySeat<readonly Card[]>,
): string[] {
  const found: string[] = [];
  if (names(hands[input.seat]).join() !== names(input.hand).join()) found.push("own hand changed");
  const others = seats.filter((seat) => seat !== input.seat);
  for (const seat of others) {
    if (hands[seat].length !== sizes[seat]) found.push(`seat ${seat} holds ${hands[seat].length}`);
    for (const card of hands[seat])
      if (voids.has(`${seat}:${card.suit}`)) found.push(`seat ${seat} showed no ${card.suit}`);
  }
  if (names(others.flatMap((seat) => hands[seat])).join() !== hidden.join())
    found.push("not the hidden cards");
  const called = input.partnerCard as Card;
  const withCalled = seats.filter(
    (seat) => seat !== input.bidWinner && hands[seat].some((card) => sameFace(card, called)),
  );
  if (!input.partnerRevealed && withCalled.length === 0)
    found.push("nobody else holds the called card");
  return found;
}

const games = 12;

describe("deals sampled for a seat", () => {
  it.each([1, 2])(
    "%i deck(s): fit what the seat knows, and the true deal is among them",
    (decks) => {
      let decisions = 0;
      let trueDealsFound = 0;
      const found: string[] = [];
      for (let seed = 0; seed < games; seed++) {
        const s = playoutState(expertDeal(seed, decks), expertDeal(seed, decks).hands);
        const dealt = seats.flatMap((seat) => s.hands[seat]);
        const played = new Set<string>();
        const voids = new Set<string>();
        const random = new SeededRandomSource(seed);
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
          found.push(
            ...problems(input, hidden, sizes, voids, s.hands).map((p) => `true deal: ${p}`),
          );
          const fewHidden = hidden.length <= 4;
          let sawTrueDeal = false;
          for (let sample = 0; sample < (fewHidden ? 200 : 3); sample++) {
            const hands = sampleDeal(input, sizes, random);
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
          const led: Suit | undefined = input.thrownCard[0]?.suit;
          if (led && choice.card.suit !== led) voids.add(`${input.seat}:${led}`);
          if (input.thrownCard.length === 3)
            for (const card of [...input.thrownCard, choice.card]) played.add(card.cardName);
          return choice;
        };
        new Playout(s, { 1: check, 2: check, 3: check, 4: check }).finish([]);
      }
      expect(found).toEqual([]);
      expect(decisions).toBe(games * 52);
      expect(trueDealsFound).toBeGreaterThan(games);
    },
    // About a second alone; more on a loaded machine.
    30_000,
  );
});
