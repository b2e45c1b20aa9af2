import { describe, expect, it } from "vitest";
import type { Engine } from "../game";
import { holdGame } from "./game_hold";

/** An engine that only counts its pauses and resumes. */
function countingEngine() {
  const calls: string[] = [];
  // Only these two methods exist, hence the cast; a hold that called anything else on the engine
  // would throw.
  const engine = {
    pause: () => calls.push("pause"),
    resume: () => calls.push("resume"),
  } as unknown as Engine;
  return { engine, calls };
}

describe("holding the game", () => {
  it("pauses at the first hold and resumes only when the last is released", () => {
    const { engine, calls } = countingEngine();
    const menu = holdGame(engine);
    const exit = holdGame(engine);
    expect(calls).toEqual(["pause"]);
    menu();
    expect(calls).toEqual(["pause"]);
    exit();
    expect(calls).toEqual(["pause", "resume"]);
  });

  it("counts a release given twice once", () => {
    const { engine, calls } = countingEngine();
    const first = holdGame(engine);
    const second = holdGame(engine);
    first();
    // If this second call counted, the tally would fall to 0 and resume the game while `second`
    // still holds it.
    first();
    expect(calls).toEqual(["pause"]);
    second();
    expect(calls).toEqual(["pause", "resume"]);
  });

  it("keeps each engine's holds apart", () => {
    const one = countingEngine();
    const other = countingEngine();
    holdGame(one.engine);
    // Holds and releases at once; the first engine must stay paused.
    holdGame(other.engine)();
    expect(one.calls).toEqual(["pause"]);
    expect(other.calls).toEqual(["pause", "resume"]);
  });
});
