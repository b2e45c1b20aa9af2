import { describe, expect, it } from "vitest";
import { playCoreGame } from "../../../../tools/simulate/core_game";
import type { BotLevel } from "../bot_level";
import { analyseGame, analysisSteps, classOf, classThresholds } from "./analysis";
import { recordPositions } from "./record_positions";

const experts: BotLevel[] = ["expert", "expert", "expert", "expert"];

describe("the human's decisions rebuilt from a record", () => {
  it.each([1, 2])(
    "%i deck(s): each card stands in his hand, the trick as it was played",
    (decks) => {
      for (let seed = 1; seed <= 6; seed++) {
        const record = playCoreGame({ seed, decks, levels: experts });
        const positions = recordPositions(record);
        expect(positions).toHaveLength(record.decisions.length);
        const cards = positions.filter((position) => position.kind === "card");
        expect(cards).toHaveLength(13);
        cards.forEach((position, trick) => {
          const plays = record.plays.slice(trick * 4, trick * 4 + 4);
          const before = plays.slice(
            0,
            plays.findIndex(([seat]) => seat === 3),
          );
          expect(position.trick.map((card) => card.cardName)).toEqual(
            before.map(([, name]) => name),
          );
          expect(position.state.tricks).toHaveLength(trick);
          expect(position.state.hands[3]).toHaveLength(13 - trick);
          expect(position.state.hands[3]).toContain(position.card);
          expect(position.state.turnOrder[before.length]).toBe(3);
        });
      }
    },
    // Under a second alone; more on a loaded machine.
    30_000,
  );
});

describe("the analysis of a game", () => {
  it("weighs every decision with a choice, the same each time, and reports its progress", () => {
    const record = playCoreGame({ seed: 7, decks: 1, levels: experts });
    const progress: number[] = [];
    const analysis = analyseGame(record, { samples: 4, onProgress: (p) => progress.push(p.done) });
    expect(progress).toEqual(recordPositions(record).map((_, i) => i + 1));
    expect(analysis.decisions.length).toBeGreaterThan(3);
    for (const decision of analysis.decisions) {
      expect(decision.chipsLost).toBeGreaterThanOrEqual(0);
      expect(decision.class).toBe(classOf(decision.chipsLost));
      if (decision.played === decision.best) expect(decision.chipsLost).toBe(0);
    }
    expect(analysis.accuracy).toBeGreaterThanOrEqual(0);
    expect(analysis.accuracy).toBeLessThanOrEqual(100);
    const stepped = analysisSteps(record, { samples: 4 });
    let step = stepped.next();
    while (!step.done) step = stepped.next();
    expect(step.value).toEqual(analysis);
  }, 30_000);

  it.each([
    [0, "best"],
    [classThresholds.inaccuracy - 0.1, "best"],
    [classThresholds.inaccuracy, "inaccuracy"],
    [classThresholds.mistake, "mistake"],
    [classThresholds.blunder - 1, "mistake"],
    [classThresholds.blunder, "blunder"],
  ] as const)("%d chips lost is a %s", (lost, expected) => {
    expect(classOf(lost)).toBe(expected);
  });
});
