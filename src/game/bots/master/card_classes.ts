import type { Card } from "../../cards/card";
import { CardMemory } from "../expert/card_memory";
import type { ExpertCardInput } from "../expert/expert_input";

const memory = new CardMemory();

/**
 * Whether `higher` plays as `lower` does, `lower` ranking no higher, both of one suit: the same
 * points, no unseen card ranking between them or level with either (with two decks a later equal
 * card wins), and not the called card's face against another.
 */
function playsAlike(lower: Card, higher: Card, input: ExpertCardInput): boolean {
  if (lower.suit !== higher.suit || lower.point !== higher.point) return false;
  if (lower.rank === higher.rank) return true;
  const called = input.partnerCard;
  if (
    called !== null &&
    !input.partnerRevealed &&
    called.suit === lower.suit &&
    (called.rank === lower.rank || called.rank === higher.rank)
  )
    return false;
  return !memory.anyUnseenBetween(lower.suit, lower.valueIndex, higher.valueIndex);
}

/**
 * The legal cards that play differently, in the order given: of cards that play alike (one suit,
 * no unseen card between them) one stands for all, so a search plays each class out once. `kept`
 * cards (the expert's, a card to weigh) always stand for their class.
 */
export function distinctCards(
  legal: readonly Card[],
  input: ExpertCardInput,
  kept: readonly Card[],
): Card[] {
  memory.read(input);
  const sorted = legal
    .slice()
    .sort((a, b) => a.suitIndex - b.suitIndex || a.valueIndex - b.valueIndex);
  // Each card's class: the index in `sorted` of the lowest card it plays alike with, found
  // through the card of its suit and points just below it (one between of other points is the
  // seat's own, not unseen).
  const classOf = new Map<Card, number>();
  for (let i = 0; i < sorted.length; i++) {
    const card = sorted[i] as Card;
    let below = i - 1;
    while (below >= 0 && (sorted[below] as Card).suit === card.suit) {
      if ((sorted[below] as Card).point === card.point) break;
      below--;
    }
    const lower = sorted[below];
    const alike = lower !== undefined && playsAlike(lower, card, input);
    classOf.set(card, alike ? (classOf.get(lower) as number) : i);
  }
  const keptClasses = new Set(
    kept.filter((card) => classOf.has(card)).map((card) => classOf.get(card)),
  );
  const shown = new Set<number>();
  const distinct: Card[] = [];
  for (const card of legal) {
    const at = classOf.get(card) as number;
    if (keptClasses.has(at) ? !kept.includes(card) : shown.has(at)) continue;
    shown.add(at);
    distinct.push(card);
  }
  return distinct;
}
