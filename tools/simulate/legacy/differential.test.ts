/*
 * Plays the same seeds through the legacy engine and the shell and demands identical traces. A
 * short property test runs by default; a bulk comparison over many games runs only when an
 * environment variable asks for it.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { playTraced, playTracedMany } from "./traced_game";

/**
 * Unset gives 0, which skips the bulk test.
 */
const runs = Number(process.env.DIFFERENTIAL_GAMES ?? 0);

describe("the shell over the core plays exactly the old flow", () => {
  it.each([1, 2])(
    "the same events at the same times in any seeded %i-deck game",
    async (noOfDecks) => {
      await fc.assert(
        fc.asyncProperty(
          fc.integer({ min: 0, max: 2 ** 32 - 1 }),
          fc.boolean(),
          async (seed, tutorial) => {
            // The tutorial is only played with one deck, so the flag has no effect in the two-deck
            // case.
            const isTutorial = tutorial && noOfDecks === 1;
            const legacy = await playTraced({ engine: "legacy", noOfDecks, seed, isTutorial });
            const shell = await playTraced({ engine: "shell", noOfDecks, seed, isTutorial });
            expect(shell).toEqual(legacy);
          },
        ),
        { numRuns: 60 },
      );
    },
  );

  it.runIf(runs > 0)(
    `over ${runs} seeded games per deck count and the tutorial`,
    async () => {
      for (const [noOfDecks, isTutorial] of [
        [1, false],
        [2, false],
        [1, true],
      ] as const) {
        // The first pass stores the legacy traces by index; the second compares each shell trace
        // and drops its partner, so memory shrinks as it goes.
        const traces = new Map<number, string[]>();
        let differ = 0;
        const options = (engine: "legacy" | "shell") => (index: number) => ({
          engine,
          noOfDecks,
          seed: index * 2654435761,
          isTutorial,
        });
        await playTracedMany(runs, options("legacy"), (trace, index) => traces.set(index, trace));
        await playTracedMany(runs, options("shell"), (trace, index) => {
          if (JSON.stringify(trace) !== JSON.stringify(traces.get(index))) differ++;
          traces.delete(index);
        });
        console.log(JSON.stringify({ differential: runs, noOfDecks, isTutorial, differ }));
        expect(differ).toBe(0);
      }
    },
    3_600_000,
  );
});
