/*
 * Checks the pause that long work awaits between steps, and the runner built on it. The pause test
 * puts a variable in place of the clock and asks whether a pause settles within a few microtasks,
 * because a real handover needs a turn of the event loop. The runner tests drive a three-step
 * generator and compare the values heard with the settled result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runInSlices, slicePause } from "./thread_slices";

afterEach(() => {
  // Without this the clock mocked in the pause test would stay frozen for the tests after it.
  vi.restoreAllMocks();
});

/** Whether the pause is over once the microtasks queued now have run. */
async function overAtOnce(pause: () => Promise<void>): Promise<boolean> {
  let over = false;
  void pause().then(() => {
    over = true;
  });
  // A pause within its budget settles through promise callbacks alone, so a few microtask turns
  // are enough; a handover waits for a message event, which cannot arrive during this loop.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return over;
}

describe("a slice pause", () => {
  it("goes on at once within its budget, and gives the thread away once the budget is spent", async () => {
    let now = 100;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const pause = slicePause(8);
    expect(await overAtOnce(pause)).toBe(true);
    now = 107;
    expect(await overAtOnce(pause)).toBe(true);
    // 108 - 100 is the whole budget of 8, and only less than the budget goes on at once.
    now = 108;
    expect(await overAtOnce(pause)).toBe(false);
    // The next slice counts from the handover.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The handover ended while the clock read 108, so 115 is 7 ms into the new slice and 116 is 8.
    now = 115;
    expect(await overAtOnce(pause)).toBe(true);
    now = 116;
    expect(await overAtOnce(pause)).toBe(false);
  });
});

describe("running in slices", () => {
  function* counting(): Generator<number, string> {
    for (let i = 1; i <= 3; i++) yield i;
    return "done";
  }

  it("runs every step, tells each yielded value, and settles with the result", async () => {
    const heard: number[] = [];
    expect(await runInSlices(counting(), { onStep: (value) => heard.push(value) })).toBe("done");
    expect(heard).toEqual([1, 2, 3]);
  });

  it("runs no further step once stopped, and settles with null", async () => {
    const heard: number[] = [];
    const result = await runInSlices(counting(), {
      onStep: (value) => heard.push(value),
      // Asked before each step, so once 2 has been heard the generator is not resumed and 3 is
      // never yielded.
      stopped: () => heard.length >= 2,
    });
    expect(result).toBeNull();
    expect(heard).toEqual([1, 2]);
  });
});
