/*
 * Pins the stagger with worked cells: avatar 39 is in row 7, column 3, counted from 0, so 10 steps
 * give 1000 ms.
 */
import { describe, expect, it } from "vitest";
import { entranceDelayMs } from "./avatar_entrance";

describe("avatar entrance", () => {
  it("starts each cell 100 ms per row and column from the top left", () => {
    expect(entranceDelayMs(1)).toBe(0);
    expect(entranceDelayMs(5)).toBe(400);
    expect(entranceDelayMs(6)).toBe(100);
    expect(entranceDelayMs(7)).toBe(200);
    expect(entranceDelayMs(39)).toBe(1000);
  });
});
