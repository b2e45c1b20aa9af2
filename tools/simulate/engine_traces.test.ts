import { describe, expect, it } from "vitest";
import fixture from "./engine_traces.json";
import { traceHash } from "./trace_hash";
import { playTraced } from "./traced_game";

// Every event, notification, sound and analytics event of a seeded game, with its virtual time,
// as the earlier asynchronous engine produced it: the engine must keep playing these games exactly.
describe("the engine's event traces", () => {
  it.each([
    ["oneDeck", 1, false],
    ["twoDecks", 2, false],
    ["tutorial", 1, true],
  ] as const)("are unchanged for seeds 0-99 (%s)", async (kind, decks, tutorial) => {
    const hashes: string[] = [];
    for (let seed = 0; seed < 100; seed++)
      hashes.push(traceHash(await playTraced({ decks, seed, tutorial })));
    expect(hashes).toEqual(fixture[kind]);
  });
});
