import type { RandomSource } from "../random_source";
import { type Card, createCard, type Rank, ranks, suits } from "./card";

const ranksDroppedFromTwoDecks: ReadonlySet<Rank> = new Set([
  "two",
  "four",
  "six",
  "seven",
  "eight",
]);
const namesDroppedFromTwoDecks = [
  "club_three",
  "diamond_three",
  "heart_three",
  "club_nine",
  "diamond_nine",
  "heart_nine",
];

const builtDecks = new Map<number, readonly Card[]>();

/**
 * The 52 cards of a game: one full deck, or two decks thinned to their point cards and a few
 * spades. Cards are immutable, so every game may share the same card values in a list of its own.
 */
export function buildDeck(decks: number): Card[] {
  return [...sharedDeck(decks)];
}

/** The cards of `buildDeck` in the one frozen list every game shares, for reading only. */
export function sharedDeck(decks: number): readonly Card[] {
  let deck = builtDecks.get(decks);
  if (!deck) {
    deck = Object.freeze(composeDeck(decks));
    builtDecks.set(decks, deck);
  }
  return deck;
}

function composeDeck(decks: number): Card[] {
  if (decks === 1) {
    return suits.flatMap((suit) => ranks.map((rank) => createCard(suit, rank, 0, false)));
  }
  if (decks !== 2) return [];
  const cards: Card[] = [];
  for (let deck = 0; deck < 2; deck++) {
    for (const suit of suits)
      for (const rank of ranks) cards.push(createCard(suit, rank, deck, true));
  }
  return cards.filter(
    (card) =>
      !ranksDroppedFromTwoDecks.has(card.rank) &&
      !namesDroppedFromTwoDecks.some((name) => card.cardName.includes(name)),
  );
}

/** Uniform in-place Fisher-Yates shuffle. */
export function fisherYates<T>(items: T[], random: RandomSource): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const held = items[i] as T;
    items[i] = items[j] as T;
    items[j] = held;
  }
}

/** Three shuffles in a row, each with a fresh source. */
export function shuffleDeck(cards: Card[], freshSource: () => RandomSource): void {
  for (let pass = 0; pass < 3; pass++) fisherYates(cards, freshSource());
}
