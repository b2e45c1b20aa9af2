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

/** A word of the game and what it means, for the glossary card. */
export interface GameWord {
  word: TranslationKey;
  meaning: TranslationKey;
}

/**
 * What a rule card shows above its text: rows of cards (the first row is what lies on the table,
 * the second the hand), or one of the drawn pictures: the two sides against a challenge, the chip
 * changes, the turn's limits, or the game's words.
 */
export type RuleDrawing =
  | { kind: "cards"; rows: readonly (readonly PictureCard[])[]; trump?: Suit }
  | { kind: "challenge" }
  | { kind: "chips" }
  | { kind: "turn" }
  | { kind: "words"; words: readonly GameWord[] };

/** One rule card: a picture, a title and a short text. */
export interface RuleCard {
  id: string;
  title: TranslationKey;
  /** Absent on the glossary, whose words are its text. */
  text?: TranslationKey;
  drawing: RuleDrawing;
}

/** The rules a new player needs before his first game, in the order they build on each other. */
export const ruleCards: readonly RuleCard[] = [
  {
    id: "follow",
    title: "ruleFollowTitle",
    text: "ruleFollowText",
    drawing: {
      kind: "cards",
      rows: [
        [{ suit: "heart", rank: "nine", look: "lit" }],
        [
          { suit: "heart", rank: "two", look: "lit" },
          { suit: "heart", rank: "king", look: "lit" },
          { suit: "club", rank: "ace", look: "dim" },
          { suit: "spade", rank: "six", look: "dim" },
        ],
      ],
    },
  },
  {
    id: "trump",
    title: "ruleTrumpTitle",
    text: "ruleTrumpText",
    drawing: {
      kind: "cards",
      trump: "spade",
      rows: [
        [
          { suit: "diamond", rank: "ace" },
          { suit: "diamond", rank: "king" },
          { suit: "spade", rank: "two", look: "wins" },
          { suit: "diamond", rank: "four" },
        ],
      ],
    },
  },
  {
    id: "points",
    title: "rulePointsTitle",
    text: "rulePointsText",
    drawing: {
      kind: "cards",
      rows: [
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
  },
  { id: "win", title: "ruleWinTitle", text: "ruleWinText", drawing: { kind: "challenge" } },
  {
    id: "twoDecks",
    title: "ruleTwoDecksTitle",
    text: "ruleTwoDecksText",
    drawing: {
      kind: "cards",
      rows: [
        [
          { suit: "heart", rank: "ace" },
          { suit: "heart", rank: "king" },
          { suit: "heart", rank: "ace", look: "wins" },
          { suit: "heart", rank: "five" },
        ],
      ],
    },
  },
  { id: "chips", title: "ruleChipsTitle", text: "ruleChipsText", drawing: { kind: "chips" } },
  { id: "turn", title: "ruleTurnTitle", text: "ruleTurnText", drawing: { kind: "turn" } },
  {
    id: "words",
    title: "ruleWordsTitle",
    drawing: {
      kind: "words",
      words: [
        { word: "hukum", meaning: "wordHukumMeaning" },
        { word: "wordChallenge", meaning: "wordChallengeMeaning" },
        { word: "wordPartnerCard", meaning: "wordPartnerCardMeaning" },
      ],
    },
  },
];
