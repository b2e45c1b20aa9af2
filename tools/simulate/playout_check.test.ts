/*
 * Replays seeds 0 to 299 per deck count; an empty list means no disagreement.
 */
import { describe, expect, it } from "vitest";
import { checkPlayouts } from "./playout_check";

describe("a playout from the deal", () => {
  it.each([1, 2])("reproduces %i-deck games of the core card for card", (decks) => {
    expect(checkPlayouts(decks, 0, 300)).toEqual([]);
  });
});
