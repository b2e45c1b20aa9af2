import type { TranslationKey } from "../../../../i18n/translator";
import type { CardModel, CardType } from "../../../../models/card_model";

/** The ideas the tutorial game teaches, each once, at the first card where it matters. */
export type Lesson = "threeSpades" | "lead" | "follow" | "trumpIn" | "cantFollow" | "tenPoints";

export const lessonText: Readonly<Record<Lesson, TranslationKey>> = {
  threeSpades: "tutThreeSpades",
  lead: "tutLead",
  follow: "tutFollow",
  trumpIn: "tutTrumpIn",
  cantFollow: "tutCantFollow",
  tenPoints: "tutTenPoints",
};

export interface LessonSituation {
  card: Pick<CardModel, "cardType" | "cardValue" | "point">;
  /** The suit of the trick's first card; null when the human leads. */
  ledSuit: CardType | null;
  trump: CardType | null;
  /** The cards still in the human's hand, the one to play included. */
  hand: readonly Pick<CardModel, "cardType">[];
}

/** Every idea this card shows, the most important first. */
export function lessonsShownBy({ card, ledSuit, trump, hand }: LessonSituation): Lesson[] {
  const lessons: Lesson[] = [];
  if (card.cardType === "spade" && card.cardValue === "three") lessons.push("threeSpades");
  if (ledSuit === null) lessons.push("lead");
  else if (card.cardType === ledSuit) lessons.push("follow");
  else if (!hand.some((held) => held.cardType === ledSuit))
    lessons.push(card.cardType === trump ? "trumpIn" : "cantFollow");
  if (card.point === 10) lessons.push("tenPoints");
  return lessons;
}

/** The first idea of this card not yet taught, or null when it shows nothing new. */
export function nextLesson(situation: LessonSituation, taught: ReadonlySet<Lesson>): Lesson | null {
  return lessonsShownBy(situation).find((lesson) => !taught.has(lesson)) ?? null;
}

const taughtByGame = new WeakMap<object, Set<Lesson>>();

/** What one game's tutorial has taught so far. */
export function taughtIn(game: object): Set<Lesson> {
  let taught = taughtByGame.get(game);
  if (!taught) {
    taught = new Set();
    taughtByGame.set(game, taught);
  }
  return taught;
}
