import type { ExpertCardInput } from "../game/bots/expert/expert_input";
import type { Card } from "../game/cards/card";
import { type BySeat, seats } from "../game/seats";

export const names = (cards: readonly Card[]) => cards.map((card) => card.cardName).sort();
const sameFace = (a: Card, b: Card) => a.suit === b.suit && a.rank === b.rank;

/**
 * What is wrong with `hands` as a deal `input.seat` could believe in, given the voids shown so
 * far (seat and suit) and the cards still hidden; empty when nothing is.
 */
export function dealProblems(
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
