/*
 * Pins down the bids of ClassicBids with scripted coins and draws, so that a case fixes both
 * whether the bot passes and which value it takes. The closing loop uses the default random source
 * instead and checks only the limits that must hold whatever is drawn.
 */
import { describe, expect, it } from "vitest";
import { ScriptedRandom } from "../../test_support/scripted_random";
import { ClassicBids } from "./classic_bid";

/** A bot that does not pass at its first coin and then draws `index`. */
function bidWith(decks: number, lastMaxPoint: number, index: number): number {
  const random = new ScriptedRandom([index], [true]);
  return new ClassicBids(random).bid(decks, lastMaxPoint, false);
}

describe("ClassicBids", () => {
  it("always passes in the tutorial", () => {
    expect(new ClassicBids(new ScriptedRandom([0], [true])).bid(1, 0, true)).toBe(0);
  });

  it("passes when both coins come up false, whatever the bids", () => {
    expect(new ClassicBids(new ScriptedRandom([0], [false, false])).bid(1, 0, false)).toBe(0);
    expect(new ClassicBids(new ScriptedRandom([0], [false, true])).bid(1, 0, false)).toBe(150);
  });

  // Values rise by 5 with one deck and by 10 with two. Index 13 from the start gives 150 + 13 * 5
  // = 215; index 14 gives 220, which is not below highestPointToBid and becomes a pass. After a
  // bid of 205, index 0 would give 210, yet the bot passes because 205 is already above
  // pointWhereStopBid.
  it.each([
    // decks, highest so far, drawn index, bid
    [1, 0, 0, 150],
    [1, 0, 13, 215],
    [1, 0, 14, 0],
    [1, 200, 0, 205],
    [1, 200, 2, 215],
    [1, 200, 3, 0],
    [1, 205, 0, 0],
    [2, 0, 0, 300],
    [2, 400, 0, 410],
    [2, 400, 2, 430],
    [2, 400, 3, 0],
    [2, 410, 0, 0],
  ])("with %i deck(s) and %i bid so far, draw %i bids %i", (decks, lastMax, index, bid) => {
    expect(bidWith(decks, lastMax, index)).toBe(bid);
  });

  it("never draws the top value: the index range stops one short of the list", () => {
    const random = new ScriptedRandom([0], [true]);
    new ClassicBids(random).bid(1, 200, false);
    // 205..250 is ten values; the draw covers nine of them.
    expect(random.intCalls).toEqual([9]);
  });

  it("bids only above the highest bid, at most 215 or 430", () => {
    const bot = new ClassicBids();
    for (let i = 0; i < 2000; i++) {
      const decks = 1 + (i % 2);
      const lastMax = [0, 150, 180, 200, 300, 380, 400][i % 7] ?? 0;
      const bid = bot.bid(decks, lastMax, false);
      if (bid !== 0) {
        expect(bid).toBeGreaterThan(lastMax);
        expect(bid).toBeLessThanOrEqual(decks === 1 ? 215 : 430);
      }
    }
  });
});
