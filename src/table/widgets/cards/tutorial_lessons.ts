import type { Card, Suit } from "../../../game";
import type { TranslationKey } from "../../../i18n/translator";

/** The ideas the tutorial game teaches, each once, at the first card where it matters. */
export type Lesson =
  | "lastTrick"
  | "threeSpades"
  | "lead"
  | "follow"
  | "trumpIn"
  | "feedPartner"
  | "keepTrumps"
  | "cantFollow"
  | "tenPoints";

export const lessonText: Readonly<Record<Lesson, TranslationKey>> = {
  lastTrick: "tutLastTrick",
  threeSpades: "tutThreeSpades",
  lead: "tutLead",
  follow: "tutFollow",
  trumpIn: "tutTrumpIn",
  feedPartner: "tutFeedPartner",
  keepTrumps: "tutKeepTrumps",
  cantFollow: "tutCantFollow",
  tenPoints: "tutTenPoints",
};

export interface LessonSituation {
  card: Pick<Card, "suit" | "rank" | "point">;
  /** The suit of the trick's first card; null when the human leads. */
  ledSuit: Suit | null;
  trump: Suit | null;
  /** The cards still in the human's hand, the one to play included. */
  hand: readonly Pick<Card, "suit">[];
  /** The human's known partner holds the trick so far. */
  partnerWinning: boolean;
}

/** Every idea this card shows, the most important first. */
export function lessonsShownBy(situation: LessonSituation): Lesson[] {
  const { card, ledSuit, hand } = situation;
  const lessons: Lesson[] = [];
  if (hand.length === 1) lessons.push("lastTrick");
  if (card.suit === "spade" && card.rank === "three") lessons.push("threeSpades");
  if (ledSuit === null) lessons.push("lead");
  else if (card.suit === ledSuit) lessons.push("follow");
  else if (!hand.some((held) => held.suit === ledSuit)) lessons.push(offSuitLesson(situation));
  if (card.point === 10) lessons.push("tenPoints");
  return lessons;
}

/**
 * Void in the suit led: a trump wins; another card can win only where no trump could, so the word
 * depends on whether trumps are kept back and why.
 */
function offSuitLesson({ card, trump, hand, partnerWinning }: LessonSituation): Lesson {
  if (card.suit === trump) return "trumpIn";
  if (!hand.some((held) => held.suit === trump)) return "cantFollow";
  return partnerWinning ? "feedPartner" : "keepTrumps";
}

/** The first idea of this card not yet taught, or null when it shows nothing new. */
export function nextLesson(situation: LessonSituation, taught: ReadonlySet<Lesson>): Lesson | null {
  return lessonsShownBy(situation).find((lesson) => !taught.has(lesson)) ?? null;
}

const taughtByGame = new WeakMap<object, Set<Lesson>>();
const throwsByGame = new WeakMap<object, { count: number }>();

/** How many throw taps one game's tutorial has explained. */
export function taughtThrows(game: object): { count: number } {
  let throws = throwsByGame.get(game);
  if (!throws) {
    throws = { count: 0 };
    throwsByGame.set(game, throws);
  }
  return throws;
}

/** What one game's tutorial has taught so far. */
export function taughtIn(game: object): Set<Lesson> {
  let taught = taughtByGame.get(game);
  if (!taught) {
    taught = new Set();
    taughtByGame.set(game, taught);
  }
  return taught;
}

/** A card that brings nothing new gets a short word on the turn instead. */
export function turnReminder({ ledSuit, hand }: Pick<LessonSituation, "ledSuit" | "hand">): {
  key: TranslationKey;
  follow?: Suit;
} {
  if (ledSuit === null) return { key: "yourLead" };
  if (hand.some((held) => held.suit === ledSuit)) return { key: "yourTurn", follow: ledSuit };
  return { key: "cantFollowAny" };
}
