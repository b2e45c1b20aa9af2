import { afterEach, describe, expect, it, vi } from "vitest";
import { slicePause } from "./thread_slices";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Whether the pause is over once the microtasks queued now have run. */
async function overAtOnce(pause: () => Promise<void>): Promise<boolean> {
  let over = false;
  void pause().then(() => {
    over = true;
  });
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
    now = 108;
    expect(await overAtOnce(pause)).toBe(false);
    // The next slice counts from the handover.
    await new Promise((resolve) => setTimeout(resolve, 5));
    now = 115;
    expect(await overAtOnce(pause)).toBe(true);
    now = 116;
    expect(await overAtOnce(pause)).toBe(false);
  });
});
