import { getCardPoint } from "./card_points";

/** Suits in their fixed order; positions matter (deck order, trump choice, hand grouping). */
export const CardType = {
  heart: "heart",
  spade: "spade",
  diamond: "diamond",
  club: "club",
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];
export const cardTypes: readonly CardType[] = ["heart", "spade", "diamond", "club"];

/** Ranks from lowest to highest; a rank's position is its `valueIndex`. */
export const CardValue = {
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
export type CardValue = (typeof CardValue)[keyof typeof CardValue];
export const cardValues: readonly CardValue[] = [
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
export interface CardModel {
  readonly cardType: CardType;
  readonly cardValue: CardValue;
  readonly point: number;
  readonly valueIndex: number;
  readonly deckIndex: number;
  readonly cardName: string;
}

export function createCard(
  cardType: CardType,
  cardValue: CardValue,
  deckIndex: number,
  twoDecks: boolean,
): CardModel {
  const baseName = `${cardType}_${cardValue}`;
  return Object.freeze({
    cardType,
    cardValue,
    point: getCardPoint(baseName),
    valueIndex: cardValues.indexOf(cardValue),
    deckIndex,
    cardName: twoDecks ? `${baseName}_${deckIndex}` : baseName,
  });
}

export function cardEquals(
  a: CardModel | undefined | null,
  b: CardModel | undefined | null,
): boolean {
  if (!a || !b) return false;
  return (
    a.cardType === b.cardType &&
    a.cardValue === b.cardValue &&
    a.point === b.point &&
    a.valueIndex === b.valueIndex &&
    a.deckIndex === b.deckIndex &&
    a.cardName === b.cardName
  );
}

export function indexOfCard(cards: readonly CardModel[], card: CardModel): number {
  for (let i = 0; i < cards.length; i++) if (cardEquals(cards[i], card)) return i;
  return -1;
}

/** Removes the one card equal to `card` (with two decks its twin stays). */
export function removeCard(cards: CardModel[], card: CardModel): boolean {
  const i = indexOfCard(cards, card);
  if (i < 0) return false;
  cards.splice(i, 1);
  return true;
}

export const backCardImage = "assets/cards/back_card.png";

/** Both copies of a two-deck card share one face. */
export function cardImagePath(card: Pick<CardModel, "cardType" | "cardValue">): string {
  return `assets/cards/${card.cardType}_${card.cardValue}.png`;
}
