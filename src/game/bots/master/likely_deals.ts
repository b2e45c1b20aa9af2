import type { Card } from "../../cards/card";
import type { RandomSource } from "../../random_source";
import { type BySeat, type Seat, seats } from "../../seats";
import type { ExpertCardInput } from "../expert/expert_input";
import { bidLikelihood, type ChosenBid, chosenBids } from "./bid_likelihood";
import { DealSampler } from "./deal_sampler";
import { PlayLikelihood } from "./play_likelihood";

/** Deals drawn for each one kept: the bids and cards so far choose among them. */
const candidatesPerDeal = 6;
/** The most deals drawn to choose among, however many are kept: late in a game they are many. */
const mostCandidates = 400;

/** Deals drawn and weighed between two yields: a slice's worth on a slow phone. */
const candidatesPerStep = 20;

/** What a seat knows of the bidding: every seat's bids round by round. */
export type BidHistory = Readonly<Record<Seat, readonly number[]>>;

/**
 * `count` deals of the hidden cards, each consistent with what `input.seat` knows (`DealSampler`),
 * chosen among up to six times as many by how likely the other seats' bids (`bidLikelihood`) and
 * cards so far (`PlayLikelihood`) make them, by systematic resampling. Every weight is above 0,
 * so any deal the sampler can draw, the true one too, can be kept. Fewer when the sampler finds
 * none. Yields now and then while it draws, so a host can run it in slices.
 */
export function* likelyDealSteps(
  input: ExpertCardInput,
  handSizes: BySeat<number>,
  bids: BidHistory,
  random: RandomSource,
  count: number,
): Generator<void, BySeat<Card[]>[]> {
  const others = seats.filter((seat) => seat !== input.seat);
  const chosen = others.map((seat) => ({ seat, bids: chosenBids(bids, seat, input.decks) }));
  const informative = chosen.filter((entry) => entry.bids.length > 0);
  const plays = new PlayLikelihood(input);
  const weighed = informative.length > 0 || plays.telling;
  const candidates: BySeat<Card[]>[] = [];
  const weights: number[] = [];
  const drawn = weighed
    ? Math.max(count, Math.min(count * candidatesPerDeal, mostCandidates))
    : count;
  const sampler = new DealSampler(input, handSizes);
  for (let i = 0; i < drawn; i++) {
    if (i > 0 && i % candidatesPerStep === 0) yield;
    const hands = sampler.draw(random);
    if (!hands) continue;
    candidates.push(hands);
    weights.push(dealLikelihood(input, hands, informative) * plays.likelihood(hands));
  }
  if (!weighed || candidates.length === 0) return candidates;
  return resample(candidates, weights, random, count);
}

function dealLikelihood(
  input: ExpertCardInput,
  hands: BySeat<readonly Card[]>,
  chosen: readonly { seat: Seat; bids: ChosenBid[] }[],
): number {
  let likelihood = 1;
  for (const { seat, bids } of chosen)
    likelihood *= bidLikelihood(dealtHand(input, hands, seat), bids, input.decks);
  return likelihood;
}

/** The hand `seat` was dealt in this deal: what it holds, what it played in the tricks and in this one. */
export function dealtHand(
  input: ExpertCardInput,
  hands: BySeat<readonly Card[]>,
  seat: Seat,
): Card[] {
  const dealt = hands[seat].slice();
  for (const trick of input.tricks) dealt.push(trick[seat]);
  const at = input.turnOrder.indexOf(seat);
  const inTrick = at >= 0 ? input.thrownCard[at] : undefined;
  if (inTrick) dealt.push(inTrick);
  return dealt;
}

/** `count` of `items` drawn in proportion to `weights`, one spin of evenly spaced pointers. */
function resample<T>(
  items: readonly T[],
  weights: readonly number[],
  random: RandomSource,
  count: number,
): T[] {
  let total = 0;
  for (const weight of weights) total += weight;
  const step = total / count;
  let pointer = random.nextDouble() * step;
  let sum = 0;
  const kept: T[] = [];
  for (let i = 0; i < items.length && kept.length < count; i++) {
    sum += weights[i] as number;
    while (pointer < sum && kept.length < count) {
      kept.push(items[i] as T);
      pointer += step;
    }
  }
  return kept;
}
