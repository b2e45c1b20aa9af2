import type { Card, Suit } from "../../cards/card";
import type { GameRecord } from "../../records/game_record";
import { humanSeat } from "../../seats";
import type { MasterReason } from "../bot_reason";
import { bidSearch, partnerSearch, trumpSearch } from "./master_contract";
import { cardSearch } from "./master_play";
import { type Advice, searchSteps } from "./option_search";
import { type Position, recordPositions } from "./record_positions";
import { seatView } from "./seat_view";

/** How a decision compares with the master's best, by the chips it is expected to lose. */
export type DecisionClass = "best" | "inaccuracy" | "mistake" | "blunder";

/**
 * The least chips lost for each class above best. Set from the expert's own decisions weighed by
 * the master (60 simulated games, one and two decks, 742 decisions): 71 % lose nothing, a
 * quarter lose 25 chips or more, a tenth 75, one in twenty 125. So about one expert decision in
 * three is an inaccuracy or worse, one in eight a mistake or worse, one in twenty a blunder.
 */
export const classThresholds = { inaccuracy: 15, mistake: 50, blunder: 125 } as const;

/** Deals each option is played out over in the analysis. */
export const analysisSamples = 20;

export function classOf(chipsLost: number): DecisionClass {
  if (chipsLost >= classThresholds.blunder) return "blunder";
  if (chipsLost >= classThresholds.mistake) return "mistake";
  if (chipsLost >= classThresholds.inaccuracy) return "inaccuracy";
  return "best";
}

type Choice = number | Suit | Card;

/** One of the human's decisions, weighed. */
export interface DecisionAnalysis {
  readonly kind: Position["kind"];
  /** Index of the decision in `record.decisions`' order among those analysed. */
  readonly index: number;
  /** What the human chose: a bid (0 a pass), a trump, a partner card or a card (by name). */
  readonly played: number | Suit | string;
  /** The master's best, the same kinds. */
  readonly best: number | Suit | string;
  readonly reason: MasterReason;
  /** Likely deals weighed, and those the best choice won. */
  readonly deals: number;
  readonly wins: number;
  /** Chips the best choice takes on average over the expert's. */
  readonly gain: number;
  /** Chips the human's choice is expected to lose against the best; 0 when it is the best. */
  readonly chipsLost: number;
  readonly class: DecisionClass;
}

export interface GameAnalysis {
  readonly seed: number;
  readonly decisions: readonly DecisionAnalysis[];
  /** 0-100: 100 when every decision was the best, falling with the chips lost. */
  readonly accuracy: number;
  /** Decisions of each class. */
  readonly counts: Readonly<Record<DecisionClass, number>>;
}

export interface AnalysisProgress {
  readonly done: number;
  readonly total: number;
}

export interface AnalysisOptions {
  readonly samples?: number;
  readonly onProgress?: (progress: AnalysisProgress) => void;
}

/** Chips lost at which a decision counts half toward accuracy. */
const halfAccuracyAt = 70;

/**
 * The analysis of a finished game one playout at a time: yields the progress (decisions done)
 * after each, and returns the whole; a host runs it in slices between frames or in a worker. Decisions with one
 * legal choice are not weighed. The same record always gives the same analysis.
 */
export function* analysisSteps(
  record: GameRecord,
  options: AnalysisOptions = {},
): Generator<AnalysisProgress, GameAnalysis> {
  const samples = options.samples ?? analysisSamples;
  const positions = recordPositions(record);
  const decisions: DecisionAnalysis[] = [];
  for (let index = 0; index < positions.length; index++) {
    const position = positions[index] as Position;
    const seed = (record.seed ^ Math.imul(index + 1, 0x9e3779b1)) >>> 0;
    const steps = analysePosition(position, index, seed, samples);
    for (;;) {
      const step = steps.next();
      if (step.done) {
        if (step.value) decisions.push(step.value);
        break;
      }
      yield { done: index, total: positions.length };
    }
    yield { done: index + 1, total: positions.length };
  }
  return summary(record.seed, decisions);
}

/** The whole analysis at once, telling `onProgress` as each decision is done. */
export function analyseGame(record: GameRecord, options: AnalysisOptions = {}): GameAnalysis {
  const steps = analysisSteps(record, options);
  let done = 0;
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (step.value.done > done) options.onProgress?.(step.value);
    done = step.value.done;
  }
}

function* analysePosition(
  position: Position,
  index: number,
  seed: number,
  samples: number,
): Generator<void, DecisionAnalysis | null> {
  const { state } = position;
  switch (position.kind) {
    case "bid": {
      const search = bidSearch(
        state,
        humanSeat,
        state.decks,
        position.lastMax,
        seed,
        samples,
        position.bid,
      );
      return weigh(position, index, position.bid, yield* searchSteps(search));
    }
    case "trump":
      return weigh(
        position,
        index,
        position.trump,
        yield* searchSteps(trumpSearch(state, humanSeat, seed, samples)),
      );
    case "partner": {
      const search = partnerSearch(state, humanSeat, seed, samples, undefined, position.card);
      return weigh(position, index, position.card, yield* searchSteps(search));
    }
    case "card": {
      const input = seatView(state, humanSeat, position.trick);
      const search = cardSearch(state, input, seed, samples, position.card);
      return weigh(position, index, position.card, yield* searchSteps(search));
    }
  }
}

const sameChoice = (a: Choice, b: Choice) =>
  typeof a === "object" && typeof b === "object" ? a.suit === b.suit && a.rank === b.rank : a === b;

const named = (choice: Choice) => (typeof choice === "object" ? choice.cardName : choice);

function weigh<T extends Choice>(
  position: Position,
  index: number,
  played: T,
  advice: Advice<T>,
): DecisionAnalysis | null {
  if (advice.options.length < 2) return null;
  const mine = advice.options.find((figures) => sameChoice(figures.option, played));
  const chipsLost = mine ? Math.max(0, advice.chips - mine.chips) : 0;
  return {
    kind: position.kind,
    index,
    played: named(played),
    best: named(advice.choice),
    reason: advice.reason,
    deals: advice.deals,
    wins: advice.wins,
    gain: advice.gain,
    chipsLost,
    class: classOf(chipsLost),
  };
}

function summary(seed: number, decisions: DecisionAnalysis[]): GameAnalysis {
  const counts = { best: 0, inaccuracy: 0, mistake: 0, blunder: 0 };
  let credit = 0;
  for (const decision of decisions) {
    counts[decision.class]++;
    credit += halfAccuracyAt / (halfAccuracyAt + decision.chipsLost);
  }
  const accuracy = decisions.length > 0 ? Math.round((100 * credit) / decisions.length) : 100;
  return { seed, decisions, accuracy, counts };
}
