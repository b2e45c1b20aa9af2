import type { Rank, Suit } from "../../game";
import type { TranslationKey } from "../../i18n/translator";

/** A card in a rule's picture: lit (the point of the rule), dimmed, or marked as the winner. */
export interface PictureCard {
  suit: Suit;
  rank: Rank;
  look?: "lit" | "dim" | "wins";
  /** A points tag above the card. */
  points?: number;
}

/** One rule card: a picture of a few cards, a title and a short text. */
export interface RuleCard {
  id: string;
  title: TranslationKey;
  text: TranslationKey;
  /** Rows of cards; the first row is what lies on the table, the second the hand (if any). */
  picture: readonly (readonly PictureCard[])[];
  /** A trump suit icon shown beside the picture. */
  trump?: Suit;
}

/** The rules a new player needs before his first game, in the order they build on each other. */
export const ruleCards: readonly RuleCard[] = [
  {
    id: "follow",
    title: "ruleFollowTitle",
    text: "ruleFollowText",
    picture: [
      [{ suit: "heart", rank: "nine", look: "lit" }],
      [
        { suit: "heart", rank: "two", look: "lit" },
        { suit: "heart", rank: "king", look: "lit" },
        { suit: "club", rank: "ace", look: "dim" },
        { suit: "spade", rank: "six", look: "dim" },
      ],
    ],
  },
  {
    id: "trump",
    title: "ruleTrumpTitle",
    text: "ruleTrumpText",
    trump: "spade",
    picture: [
      [
        { suit: "diamond", rank: "ace" },
        { suit: "diamond", rank: "king" },
        { suit: "spade", rank: "two", look: "wins" },
        { suit: "diamond", rank: "four" },
      ],
    ],
  },
  {
    id: "points",
    title: "rulePointsTitle",
    text: "rulePointsText",
    picture: [
      [
        { suit: "heart", rank: "ace", points: 10 },
        { suit: "club", rank: "king", points: 10 },
        { suit: "diamond", rank: "ten", points: 10 },
        { suit: "heart", rank: "five", points: 5 },
        { suit: "spade", rank: "three", points: 30, look: "lit" },
        { suit: "club", rank: "nine", points: 0, look: "dim" },
      ],
    ],
  },
  {
    id: "win",
    title: "ruleWinTitle",
    text: "ruleWinText",
    picture: [],
  },
];
