import { getCardPoint } from "./card_points";

/** Suits in their fixed order; positions matter (deck order, trump choice, hand grouping). */
export const Suit = {
  heart: "heart",
  spade: "spade",
  diamond: "diamond",
  club: "club",
} as const;
export type Suit = (typeof Suit)[keyof typeof Suit];
export const suits: readonly Suit[] = ["heart", "spade", "diamond", "club"];

/** Ranks from lowest to highest; a rank's position is its `valueIndex`. */
export const Rank = {
  two: "two",
  three: "three",
  four: "four",
  five: "five",
  six: "six",
  seven: "seven",
  eight: "eight",
  nine: "nine",
  ten: "ten",
  jack: "jack",
  queen: "queen",
  king: "king",
  ace: "ace",
} as const;
export type Rank = (typeof Rank)[keyof typeof Rank];
export const ranks: readonly Rank[] = [
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
  "ten",
  "jack",
  "queen",
  "king",
  "ace",
];

/**
 * An immutable card. Plain data, so a structured copy (a worker's view of the state) is an equal
 * card; compare with `cardEquals`, never by identity.
 */
export interface Card {
  readonly suit: Suit;
  /** The suit's place in `suits` (heart 0 … club 3): the bots index their tables by it. */
  readonly suitIndex: number;
  readonly rank: Rank;
  readonly point: number;
  readonly valueIndex: number;
  readonly deckIndex: number;
  readonly cardName: string;
}

export function createCard(suit: Suit, rank: Rank, deckIndex: number, twoDecks: boolean): Card {
  const baseName = `${suit}_${rank}`;
  return Object.freeze({
    suit,
    suitIndex: suits.indexOf(suit),
    rank,
    point: getCardPoint(baseName),
    valueIndex: ranks.indexOf(rank),
    deckIndex,
    cardName: twoDecks ? `${baseName}_${deckIndex}` : baseName,
  });
}

export function cardEquals(a: Card | undefined | null, b: Card | undefined | null): boolean {
  if (!a || !b) return false;
  return (
    a.suit === b.suit &&
    a.rank === b.rank &&
    a.point === b.point &&
    a.valueIndex === b.valueIndex &&
    a.deckIndex === b.deckIndex &&
    a.cardName === b.cardName
  );
}

export function indexOfCard(cards: readonly Card[], card: Card): number {
  for (let i = 0; i < cards.length; i++) if (cardEquals(cards[i], card)) return i;
  return -1;
}

/** Removes the one card equal to `card` (with two decks its twin stays). */
export function removeCard(cards: Card[], card: Card): boolean {
  const i = indexOfCard(cards, card);
  if (i < 0) return false;
  cards.splice(i, 1);
  return true;
}

/** Takes the card itself (not an equal twin) out of the hand, keeping the order; splice would allocate. */
export function takeCardOut(hand: Card[], card: Card): void {
  const at = hand.indexOf(card);
  if (at < 0) return;
  for (let i = at + 1; i < hand.length; i++) hand[i - 1] = hand[i] as Card;
  hand.pop();
}

export const backCardImage = "assets/cards/back_card.png";

/** Both copies of a two-deck card share one face. */
export function cardImagePath(card: Pick<Card, "suit" | "rank">): string {
  return `assets/cards/${card.suit}_${card.rank}.png`;
}
